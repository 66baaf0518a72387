import * as ImagePicker from 'expo-image-picker';

/** Opens the photo library with cropping; the local path of the picked photo, or undefined when cancelled. */
export async function pickImage(): Promise<string | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: true });
  if (result.canceled || !result.assets?.length) return undefined;
  return result.assets[0].uri;
}

/** Lets go of a picked photo the screen no longer shows; the library's files need nothing. */
export function releaseImage(_uri: string): void {}
