import { useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { showAlert } from '@/platform/alert';
import { uploadAvatar } from '@/services/userService';
import { useCompany } from '@/state/CompanyProvider';
import { type UserRecord, useUser } from '@/state/UserProvider';
import { checkHtmlImage, IMG } from '@/ui';

type LocalPhoto = { uri: string; chosenFor: UserRecord | undefined };

/**
 * The picture the profile shows as avatar. A newly chosen photo shows at once, from the device,
 * until a later user record brings a picture from the server; before any, the tenant's default.
 */
export function useProfileAvatar() {
  const { listText, getCompanyModuleImage } = useCompany();
  const { user, reFresh } = useUser();
  const [local, setLocal] = useState<LocalPhoto | undefined>(undefined);

  const serverPicture = user?.avatar ? checkHtmlImage(user.avatar) : undefined;
  let source: ImageSourcePropType;
  if (local && (local.chosenFor === user || !serverPicture)) source = { uri: local.uri };
  else if (serverPicture) source = { uri: serverPicture };
  else source = getCompanyModuleImage('default-avatar', IMG.avatar);

  const changeTo = async (photoUri: string | undefined) => {
    if (!photoUri) return;
    setLocal({ uri: photoUri, chosenFor: user });
    let reply: unknown;
    try {
      reply = await uploadAvatar(photoUri);
    } catch {
      // Nothing came back: the local photo stays shown.
      return;
    }
    if ((reply as { message?: unknown } | undefined)?.message === 'success') reFresh();
    else showAlert(listText.error ?? '', listText.changeAvatarFail, [{ text: 'Ok' }]);
  };

  return { source, changeTo };
}
