import type { PickedImage } from '@/frame/http/client';

export type ImageSource = 'camera' | 'library';

export interface PickOptions {
  source: ImageSource;
  /** The side of the square the picture is re-encoded to, in pixels. */
  size: number;
  /** JPEG quality of the re-encoded picture, 0 to 1. */
  quality?: number;
}

/** What the picker gives back: a new JPEG file, never the picked original (no location data). */
export type { PickedImage };

export const PICK_CANCELLED = 'User cancelled image selection';
export const PERMISSION_REFUSED = 'Permission to access the pictures was refused';
