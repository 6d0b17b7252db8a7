import { useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { showAlert } from '@/platform/alert';
import { useCompany } from '@/state/CompanyProvider';
import { useAvatarUpload } from '@/state/useAvatarUpload';
import { type UserRecord, useUser } from '@/state/UserProvider';
import { checkHtmlImage, IMG } from '@/ui';
import { alertCallProblem } from '@/ui/dialogs/callProblemAlert';

type LocalPhoto = { uri: string; chosenFor: UserRecord | undefined };

/**
 * The picture the profile shows as avatar. A newly chosen photo shows at once, from the device,
 * until a later user record brings a picture from the server; before any, the tenant's default.
 */
export function useProfileAvatar() {
  const { listText, getCompanyModuleImage } = useCompany();
  const { user } = useUser();
  const upload = useAvatarUpload();
  const [local, setLocal] = useState<LocalPhoto | undefined>(undefined);

  const serverPicture = user?.avatar ? checkHtmlImage(user.avatar) : undefined;
  let source: ImageSourcePropType;
  if (local && (local.chosenFor === user || !serverPicture)) source = { uri: local.uri };
  else if (serverPicture) source = { uri: serverPicture };
  else source = getCompanyModuleImage('default-avatar', IMG.avatar);

  const changeTo = async (photoUri: string | undefined) => {
    if (!photoUri) return;
    const photo: LocalPhoto = { uri: photoUri, chosenFor: user };
    setLocal(photo);
    // An accepted picture reloads the user, whose record then brings the server's picture.
    const outcome = await upload(photoUri);
    if (outcome.kind === 'accepted') return;
    // The photo is not the avatar: the profile shows what the server holds again.
    setLocal((shown) => (shown === photo ? undefined : shown));
    if (outcome.kind === 'refused') {
      showAlert(listText.error ?? '', listText.changeAvatarFail, [{ text: 'Ok' }]);
    } else {
      alertCallProblem(outcome, listText);
    }
  };

  return { source, changeTo };
}
