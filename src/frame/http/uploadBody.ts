export interface PickedImage {
  path: string;
  filename?: string;
  mime: string;
}

/** A multipart form with one part "file", in the shape React Native's FormData takes. */
export async function buildUploadBody(image: PickedImage, name: string): Promise<FormData> {
  const form = new FormData();
  // React Native's FormData takes a file by its address; the DOM typing knows only Blob.
  form.append('file', { uri: image.path, type: image.mime, name } as unknown as Blob);
  return form;
}
