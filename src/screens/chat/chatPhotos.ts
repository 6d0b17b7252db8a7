import * as ImagePicker from 'expo-image-picker';
import { Linking, Platform } from 'react-native';

import { strings } from '@/i18n';
import { showAlert } from '@/platform/alert';
import type { PickedPhotos } from '@/services/chat/chatApi';

/** A picker result worth uploading: not cancelled and holding an asset. */
const usable = (result: ImagePicker.ImagePickerResult): PickedPhotos | undefined =>
  !result.canceled && result.assets.length > 0 ? result : undefined;

/**
 * A new photo from the camera at full quality. A refused camera permission on iOS offers the
 * app's page in the system settings; elsewhere a refusal does nothing.
 */
export async function takeChatPhoto(): Promise<PickedPhotos | undefined> {
  try {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) {
      if (Platform.OS === 'ios') {
        showAlert(strings.permission, strings.alertContentPhotoLibrary, [
          { text: 'Cancel', style: 'cancel' },
          { text: 'OK', onPress: () => void Linking.openSettings().catch(() => undefined) },
        ]);
      }
      return undefined;
    }
    return usable(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 }));
  } catch {
    return undefined;
  }
}

/** One photo from the library at full quality. */
export async function chooseChatPhoto(): Promise<PickedPhotos | undefined> {
  try {
    return usable(
      await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: 1,
        allowsMultipleSelection: false,
      }),
    );
  } catch {
    return undefined;
  }
}
