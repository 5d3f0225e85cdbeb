// The fare of a ride at its end: what the passenger owes, whether a QR code is asked for it, and
// the requests of the fare screen.
import {
  getPexoById,
  getPexoQrCodeById,
  imageUpload,
  postPexoCompleteById,
  postTransportPaymentById,
  uploadFileName,
  uploadKey,
} from '../../core/api';
import { shownNumber } from '../../core/format';
import { endPexoRide, type AppStore } from '../../core/store';
import type { ImageFile, PexoRide } from '../../core/types';
import { endGoneRide, isRideGone } from './trip';

// A missing fee counts as 0; one that came but cannot be read makes the amount NaN: not known, so
// it is shown as "-" and no QR code is asked for it.
const kip = (value: unknown) => (value == null ? 0 : (shownNumber(value) ?? NaN));

/** Price less the coupon plus the insurance fee, in kip; NaN when a fee cannot be read. */
export const amountDue = (ride: Partial<PexoRide>) =>
  kip(ride.price) - kip(ride.couponDiscount) + kip(ride.insuranceFee);

/**
 * A coupon larger than the fare and fee leaves nothing to pay: the passenger is never shown, nor
 * asked to pay, a minus amount.
 */
export const shownAmount = (ride: Partial<PexoRide>) => Math.max(0, amountDue(ride));

/** A QR code is asked for while the ride is unpaid and something is owed. */
export const qrDue = (ride: Partial<PexoRide>) =>
  ride.paymentStatus === 'pending' && amountDue(ride) > 0;

export type FareLoad = { kind: 'shown'; ride: PexoRide } | { kind: 'ended' } | { kind: 'failed' };

/**
 * GET /pexo/{pexoId}. A ride the backend has completed or canceled meanwhile, or no longer knows
 * ("TRANSPORT_NOT_FOUND": removed, or given to another driver), ends here as on the trip screens
 * (the record and the unread-chat mark go, the route sync returns to the home, which says why for
 * a ride gone), so the driver is never held on a fare that can no longer be settled.
 */
export async function loadFare(target: AppStore): Promise<FareLoad> {
  const held = target.getState().pexo.pexoInfo;
  if (!held) return { kind: 'failed' };
  const reply = await getPexoById(held.pexoId);
  if (isRideGone(reply)) {
    await endGoneRide(target);
    return { kind: 'ended' };
  }
  if (!reply || reply.status >= 300) return { kind: 'failed' };
  if (typeof reply.data !== 'object' || reply.data === null) return { kind: 'failed' };
  if (reply.data.status === 'completed' || reply.data.status === 'canceled') {
    await target.dispatch(endPexoRide());
    return { kind: 'ended' };
  }
  return { kind: 'shown', ride: reply.data };
}

/** The QR text of the held ride; null when none came. */
export async function fetchQrCode(target: AppStore): Promise<string | null> {
  const held = target.getState().pexo.pexoInfo;
  if (!held) return null;
  const reply = await getPexoQrCodeById(held.pexoId);
  if (!reply || reply.status >= 300 || typeof reply.data?.code !== 'string') return null;
  return reply.data.code;
}

/** The picture as the upload takes it: its own type, named "image.<subtype>". */
export function paymentImage(picture: { path: string; mime: string }): ImageFile {
  const subtype = picture.mime.slice(picture.mime.indexOf('/') + 1);
  return { uri: picture.path, type: picture.mime, name: `image.${subtype}` };
}

/**
 * The payment screenshot: uploaded under "payment/" with a new name each time, then named to the
 * backend as the ride's payment proof (only while a ride is held).
 */
export async function uploadPaymentScreenshot(
  picture: { path: string; mime: string },
  target: AppStore,
): Promise<'uploaded' | 'failed' | 'stored-only'> {
  const file = paymentImage(picture);
  const key = uploadKey('payment', file.type);
  const upload = await imageUpload(key, file);
  if (upload.status !== 204) return 'failed';
  const held = target.getState().pexo.pexoInfo;
  if (!held) return 'stored-only';
  const proof = await postTransportPaymentById(held.pexoId, {
    paymentScreenshot: uploadFileName(key),
  });
  return proof && proof.status < 300 ? 'uploaded' : 'failed';
}

/**
 * POST /pexo/{pexoId}/complete; accepted, the ride ends at the phone's end. A ride the backend no
 * longer knows cannot be completed by any retry: it ends too, as on the load.
 */
export async function completeRide(
  target: AppStore,
): Promise<'done' | 'gone' | 'refused' | 'no-ride'> {
  const held = target.getState().pexo.pexoInfo;
  if (!held) return 'no-ride';
  const reply = await postPexoCompleteById(held.pexoId);
  if (isRideGone(reply)) {
    await endGoneRide(target);
    return 'gone';
  }
  if (!reply || reply.status >= 300) return 'refused';
  await target.dispatch(endPexoRide());
  return 'done';
}
