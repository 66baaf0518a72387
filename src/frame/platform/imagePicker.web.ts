/*
 * Picks a picture through a temporary file input, decodes it, and draws its centre square to a
 * canvas that becomes a new JPEG. A closed chooser fails as cancelled, while a failed decode or
 * encode fails as unreadable.
 */
import { PickFailure, type PickedImage, type PickOptions } from './imagePicker.types';

export * from './imagePicker.types';

/**
 * Keeps file names apart when two pictures are finished in the same millisecond.
 */
let counter = 0;

/** A picture the browser cannot decode or re-encode. */
const unreadable = () => new PickFailure('unreadable');

function chooseFile(): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (file) resolve(file);
      else reject(new PickFailure('cancelled'));
    });
    // Closing the chooser fires no change event, so without this the promise would stay pending
    // and the input would stay in the page.
    input.addEventListener('cancel', () => {
      done();
      reject(new PickFailure('cancelled'));
    });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new window.Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(unreadable());
    img.src = url;
  });
}

/**
 * Browsers have no crop screen: the picked file is cut to its centre square on a canvas and
 * re-encoded as a `size` × `size` JPEG, which drops whatever metadata the original carried.
 */
export async function pickImage({ size, quality = 0.8 }: PickOptions): Promise<PickedImage> {
  const file = await chooseFile();
  const source = URL.createObjectURL(file);
  try {
    const img = await loadImage(source);
    const side = Math.min(img.naturalWidth, img.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d');
    if (!context) throw unreadable();
    // A 4000 × 3000 picture gives a side of 3000 and offsets of 500 and 0, losing 500 pixels left
    // and right.
    context.drawImage(img, (img.naturalWidth - side) / 2, (img.naturalHeight - side) / 2, side, side, 0, 0, size, size);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
    if (!blob) throw unreadable();
    counter += 1;
    return { path: URL.createObjectURL(blob), filename: `photo-${Date.now()}-${counter}.jpg`, mime: 'image/jpeg' };
  } finally {
    // Frees only the chosen file's address, on success or failure; the returned path is a separate
    // one that stays valid.
    URL.revokeObjectURL(source);
  }
}
