import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid } from 'react-native';

/** The local address of the first photo a picker returned; nothing on a cancel or an error. */
function firstPhoto(result: ImagePicker.ImagePickerResult): string | undefined {
  if (result.canceled) return undefined;
  const uri = result.assets?.[0]?.uri;
  return uri ? uri : undefined;
}

/** A photo from the library, photos only. */
export async function pickFromLibrary(): Promise<string | undefined> {
  try {
    return firstPhoto(await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] }));
  } catch {
    return undefined;
  }
}

/** A new photo from the camera, once the user has granted the camera permission. */
export async function takeCameraPhoto(): Promise<string | undefined> {
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'Cool Photo App Camera Permission',
      message: 'Cool Photo App needs access to your camera so you can take awesome pictures.',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    if (answer !== PermissionsAndroid.RESULTS.GRANTED) return undefined;
    return firstPhoto(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'] }));
  } catch {
    return undefined;
  }
}
