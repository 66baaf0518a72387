import { errorMessage, type PickedImage } from '@/frame/http/client';
import { uploadFileName } from '@/frame/http/client';
import { sendSupportRequest, uploadSupportPhoto } from '../setting/actions';

export const SUPPORT_TYPES = ['question', 'incident', 'problem', 'task'] as const;
export type SupportType = (typeof SUPPORT_TYPES)[number];

export function getSupportTypes(): SupportType[] {
  return [...SUPPORT_TYPES];
}

export interface SupportAttachment {
  originalname: string;
  path: string;
}

/** A photo without a file name takes the last segment of its path. */
export function withFileName(image: PickedImage): PickedImage {
  return image.filename ? image : { ...image, filename: uploadFileName(image) };
}

function attachmentOf(reply: unknown): SupportAttachment {
  const file = (reply as { file?: { originalname?: unknown; path?: unknown } } | undefined)?.file;
  if (!file || typeof file.path !== 'string' || typeof file.originalname !== 'string') throw new Error('Upload fail');
  return { originalname: file.originalname, path: file.path };
}

/**
 * Uploads every photo at once, then sends one request listing them in the order they were added.
 * Any failed upload stops it before the request; a reply without `success` is a failure too.
 */
export async function sendSupport(fields: { type: string; title: string; content: string }, images: PickedImage[]): Promise<void> {
  const attachments = await Promise.all(images.map(async (image) => attachmentOf(await uploadSupportPhoto(withFileName(image)))));
  const reply = await sendSupportRequest({ type: fields.type, title: fields.title, content: fields.content, attachments });
  if (!reply || typeof reply !== 'object' || (reply as { success?: unknown }).success !== true) {
    const message = (reply as { message?: unknown } | undefined)?.message;
    throw new Error(typeof message === 'string' && message ? message : 'Errors');
  }
}

export { errorMessage };
