export interface PickedImage {
  path: string;
  filename?: string;
  mime: string;
}

/** Browsers need the picture's bytes: the picked image's path is a blob or data address there. */
export async function buildUploadBody(image: PickedImage, name: string): Promise<FormData> {
  const blob = await (await fetch(image.path)).blob();
  const form = new FormData();
  form.append('file', new Blob([blob], { type: image.mime || blob.type }), name);
  return form;
}
