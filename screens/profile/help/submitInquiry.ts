// Sending the inquiry form: the checks, the photo uploads one after another, then the new inquiry
// or the change of the edited one. It resolves with what happened; the form shows it.
import {
  imageUpload,
  postHelps,
  putHelpsById,
  replyCode,
  uploadFileName,
  uploadKey,
} from '../../../core/api';
import type { HelpState } from '../../../core/store';
import {
  anyMissing,
  buildInquiryRequest,
  fileNameOfKey,
  missingFields,
  type DeviceFacts,
  type MissingFields,
} from './inquiryForm';

export type SubmitOutcome =
  /** A required field is empty: nothing was sent. */
  | { kind: 'missing'; missing: MissingFields }
  /** A photo did not reach the object store: no inquiry was sent. */
  | { kind: 'upload-failed' }
  | { kind: 'sent'; edited: boolean }
  /** The edited inquiry was answered meanwhile. */
  | { kind: 'already-answered' }
  /** Refused otherwise; the central handling has told the driver. */
  | { kind: 'refused'; code: string | null }
  | { kind: 'no-reply' };

/** The id of the inquiry being edited, or null for a new one. */
export function editedId(oldData: HelpState['oldData']): HelpState['orderId'] | null {
  return 'id' in oldData && oldData.id !== undefined && String(oldData.id) !== ''
    ? oldData.id
    : null;
}

export async function submitInquiry(form: HelpState, device: DeviceFacts): Promise<SubmitOutcome> {
  const missing = missingFields(form);
  if (anyMissing(missing)) return { kind: 'missing', missing };

  // Strictly one after another; a failed upload does not stop the later ones, but no inquiry is
  // sent after any failure.
  const fileNames: string[] = [];
  let uploadsFailed = false;
  for (const image of form.imageData) {
    if (typeof image === 'string') {
      fileNames.push(fileNameOfKey(image));
      continue;
    }
    const key = uploadKey('help', image.type);
    fileNames.push(uploadFileName(key));
    const result = await imageUpload(key, image);
    if (result.status !== 204) uploadsFailed = true;
  }
  if (uploadsFailed) return { kind: 'upload-failed' };

  const body = buildInquiryRequest(form, fileNames, device);
  const id = editedId(form.oldData);
  const response = id === null ? await postHelps(body) : await putHelpsById(id, body);
  if (!response) return { kind: 'no-reply' };
  if (response.status < 300) return { kind: 'sent', edited: id !== null };
  const code = replyCode(response.data);
  if (code === 'ALREADY_ANSWERED') return { kind: 'already-answered' };
  return { kind: 'refused', code };
}
