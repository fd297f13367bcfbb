import * as ImagePicker from 'expo-image-picker';
import { PICK_LIMITS, type ImageSourceKind, type PickedImage } from './imagePickerTypes';

export type { ImageSourceKind, PickedImage } from './imagePickerTypes';
export { PICK_LIMITS } from './imagePickerTypes';

/**
 * Opens the camera or the gallery for one photo. Resolves null when the user cancels or the
 * permission is refused. The square crop keeps the avatar photo small as well as framed.
 */
export async function pickImage(source: ImageSourceKind): Promise<PickedImage | null> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: PICK_LIMITS.quality,
    base64: true,
    exif: false,
  };
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
  }
  const result =
    source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled || result.assets.length === 0) return null;
  const asset = result.assets[0];
  if (!asset.base64) return null;
  return { uri: asset.uri, base64: asset.base64, width: asset.width, height: asset.height };
}
