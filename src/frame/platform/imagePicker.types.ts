import { errorMessage, type PickedImage } from '@/frame/http/client';
import type { TFunction } from '@/frame/language/translate';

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

/** Why a pick gave no picture: the user's own cancel, a refused permission, or a file that is no readable picture. */
export type PickFailureCode = 'cancelled' | 'permissionRefused' | 'unreadable';

const FAILURE_KEYS: Record<PickFailureCode, string> = {
  cancelled: 'pictureCancelled',
  permissionRefused: 'picturePermissionRefused',
  unreadable: 'pictureUnreadable',
};

/** A pick that ended without a picture, for one of the known reasons; its message is for logs only. */
export class PickFailure extends Error {
  constructor(readonly code: PickFailureCode) {
    super(`Image pick failed: ${code}`);
    this.name = 'PickFailure';
  }
}

/** The reason of a failed pick, or undefined when the failure is none of the picker's own. */
export function pickFailureCode(error: unknown): PickFailureCode | undefined {
  return error instanceof PickFailure ? error.code : undefined;
}

/** What a screen tells of a failed pick: the picker's own reasons in the screen's language, any other failure by its message. */
export function pickFailureText(error: unknown, t: TFunction): string {
  const code = pickFailureCode(error);
  return code ? t(FAILURE_KEYS[code]) : errorMessage(error);
}
