// Presigned image upload: ask the backend for an upload form for a key, then post the picture
// with that form straight to the object store.
import { logger } from '../../base/logger';
import { appendFile } from '../../platform/form-file';
import { randomUUID } from '../../platform/uuid';
import type { ImageFile } from '../types';
import type { ApiResponse } from './client';
import { postPresigned, postS3, type PresignedForm } from './common';

/** The folders of the object store, by what they hold. */
export type UploadFolder = 'profile' | 'shipment' | 'signature' | 'payment' | 'help';

/**
 * What an upload completes with: the object store's response (status 204: stored), or
 * {status: false} when it could not be tried or no response came. Callers treat anything but 204
 * as a failed upload.
 */
export type UploadResult = ApiResponse<unknown> | { status: false };

const FAILED = Object.freeze({ status: false as const });

/** The upload key of a picture: folder, "/", a version-4 UUID, "." and the MIME subtype. */
export function uploadKey(folder: UploadFolder, mimeType: string, uuid = randomUUID()): string {
  const subtype = mimeType.slice(mimeType.indexOf('/') + 1);
  return `${folder}/${uuid}.${subtype}`;
}

/** The file name of an upload key (what backend requests carry afterwards). */
export function uploadFileName(key: string): string {
  return key.slice(key.indexOf('/') + 1);
}

function isForm(data: unknown): data is PresignedForm {
  const form = data as Partial<PresignedForm> | null;
  return (
    typeof form === 'object' &&
    form !== null &&
    typeof form.url === 'string' &&
    form.url !== '' &&
    typeof form.fields === 'object' &&
    form.fields !== null &&
    !Array.isArray(form.fields)
  );
}

/** Uploads a picture under `key`. Never rejects. */
export async function imageUpload(key: string, file: ImageFile): Promise<UploadResult> {
  try {
    // "INVALID_SIGNUP_TOKEN" (an expired sign-up token) is silent; other failures have already
    // been shown by the central handling.
    const presigned = await postPresigned(key);
    if (!presigned || presigned.status >= 300 || !isForm(presigned.data)) return FAILED;
    const { url, fields } = presigned.data;
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, String(value));
    form.append('Content-Type', file.type);
    // The file part goes last: the object store ignores anything after it.
    await appendFile(form, 'file', file);
    return (await postS3(url, form)) ?? FAILED;
  } catch (error) {
    logger.failure('Image upload', error);
    return FAILED;
  }
}
