// Handing in the proof of one leg: both pictures to the object store, one after the other, then
// the leg's verification request with their bare file names.
import { imageUpload, uploadFileName, uploadKey, type UploadResult } from '../../../core/api';
import {
  postTobrikDropOffVerificationById,
  postTobrikPickupVerificationById,
} from '../../../core/api/tobrik';
import { removePhoto } from '../../../core/storage';
import type { Id, ImageFile } from '../../../core/types';
import { discardSignature } from '../../../platform/signature-pad';

export type Leg = 'pickup' | 'dropoff';

/** The keys the backend holds for a leg's proof once it is handed in. */
export type ProofKeys = { photo: string; signature: string };

export type HandInOutcome =
  /** An upload did not end with 204: nothing was verified. */
  | { kind: 'upload-failed' }
  /** The verification was refused (the central handling alerts) or got no reply. */
  | { kind: 'not-verified' }
  | { kind: 'verified'; keys: ProofKeys };

const uploaded = (result: UploadResult) => result.status === 204;

/**
 * Uploads the signature under "signature/<uuid>.jpeg" and then the photo under
 * "shipment/<uuid>.<subtype>" (new names each time; both always run), and, when both are in,
 * sends the leg's verification. The saved signature file is let go unless the verification is
 * still to be tried again with it; a verified leg's stored photo is forgotten.
 */
export async function handInProof(
  tobrikId: Id,
  leg: Leg,
  signature: ImageFile,
  photo: ImageFile,
): Promise<HandInOutcome> {
  const signatureKey = uploadKey('signature', signature.type);
  const photoKey = uploadKey('shipment', photo.type);
  const signatureDone = await imageUpload(signatureKey, signature);
  const photoDone = await imageUpload(photoKey, photo);
  if (!uploaded(signatureDone) || !uploaded(photoDone)) {
    void discardSignature(signature);
    return { kind: 'upload-failed' };
  }
  const body = { signature: uploadFileName(signatureKey), photo: uploadFileName(photoKey) };
  const reply = await (leg === 'pickup'
    ? postTobrikPickupVerificationById(tobrikId, body)
    : postTobrikDropOffVerificationById(tobrikId, body));
  if (!reply || reply.status >= 300) return { kind: 'not-verified' };
  void discardSignature(signature);
  await removePhoto(tobrikId, leg);
  return { kind: 'verified', keys: body };
}
