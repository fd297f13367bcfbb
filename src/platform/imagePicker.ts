import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { fitWithin, PICK_LIMITS, type ImageSourceKind, type PickedImage } from './imagePickerTypes';

export type { ImageSourceKind, PickedImage } from './imagePickerTypes';
export { PICK_LIMITS } from './imagePickerTypes';

/**
 * Opens the camera or the gallery for one photo. Resolves null when the user cancels or the
 * permission is refused.
 */
export async function pickImage(source: ImageSourceKind): Promise<PickedImage | null> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: 1,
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
  // Camera photos are far larger than an avatar needs: scale the longest side down, then encode.
  const size = fitWithin(asset.width, asset.height);
  const context = ImageManipulator.manipulate(asset.uri);
  if (size.width > 0 && (size.width !== asset.width || size.height !== asset.height)) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: PICK_LIMITS.quality, format: SaveFormat.JPEG, base64: true });
  if (!saved.base64) return null;
  return { uri: saved.uri, base64: saved.base64, width: saved.width, height: saved.height };
}
