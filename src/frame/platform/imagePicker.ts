import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { PickFailure, type PickedImage, type PickOptions } from './imagePicker.types';

export * from './imagePicker.types';

/**
 * Lets the user take or pick a square picture, then re-encodes it to a `size` × `size` JPEG. Only
 * the re-encoded file leaves the device: it carries none of the original's metadata. A cancel or a
 * refused permission fails with a `PickFailure` that says which.
 */
export async function pickImage({ source, size, quality = 0.8 }: PickOptions): Promise<PickedImage> {
  const permission =
    source === 'camera' ? await ImagePicker.requestCameraPermissionsAsync() : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new PickFailure('permissionRefused');
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 1, exif: false };
  const result = source === 'camera' ? await ImagePicker.launchCameraAsync(options) : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled || !result.assets?.length) throw new PickFailure('cancelled');
  const asset = result.assets[0];
  const context = ImageManipulator.manipulate(asset.uri);
  context.resize({ width: size, height: size });
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: quality });
  return { path: saved.uri, mime: 'image/jpeg' };
}
