import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid } from 'react-native';

/** What the camera or the photo library gave back. */
export type PickResult = { kind: 'photo'; uri: string } | { kind: 'cancelled' } | { kind: 'error' };

const PHOTOS_ONLY: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'] };

function firstPhoto(result: ImagePicker.ImagePickerResult): PickResult {
  const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
  return uri ? { kind: 'photo', uri } : { kind: 'cancelled' };
}

async function pick(open: () => Promise<ImagePicker.ImagePickerResult>): Promise<PickResult> {
  try {
    return firstPhoto(await open());
  } catch {
    return { kind: 'error' };
  }
}

/** A new photo from the camera. */
export const launchCamera = () => pick(() => ImagePicker.launchCameraAsync(PHOTOS_ONLY));

/** A photo from the library. */
export const launchImageLibrary = () =>
  pick(() => ImagePicker.launchImageLibraryAsync(PHOTOS_ONLY));

/**
 * Android asks for the camera at run time first; a refusal, or a request that fails, ends the
 * attempt without a word (`cancelled`).
 */
export async function launchCameraAndroid(): Promise<PickResult> {
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'Cool Photo App Camera Permission',
      message: 'Cool Photo App needs access to your camera so you can take awesome pictures.',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    if (answer !== PermissionsAndroid.RESULTS.GRANTED) return { kind: 'cancelled' };
  } catch {
    return { kind: 'cancelled' };
  }
  return launchCamera();
}
