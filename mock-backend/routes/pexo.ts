import { fail, type RouteModule } from '../context';
import { distanceMeters } from '../drivers';
import { authenticate } from '../sessions';
import { orderById, recordDeliveryPayment } from './tobrikOrders';
import { storedObjects } from './upload';
import { later, offerRide, setOfferTimer, stopTimers } from './pexoOffers';
import {
  acceptFee,
  amountDue,
  announceStatus,
  ARRIVAL_RADIUS_METERS,
  isCoord,
  lastPosition,
  lineThrough,
  now,
  ownRide,
  pointsOf,
  rideById,
  rideRecord,
  rides,
  runningRideOf,
  setPointsOf,
  stopsOf,
  textOf,
  toCoord,
  toPosition,
  type Params,
  type Ride,
  type RideStatus,
} from './pexoRide';

// The ride service's routes (/pexo): the accept, the ride's legs, the fare and its proof, the
// driver's cancel and the ride history; the test-only control of offers, rides and points. The
// records and their shared rules are in pexoRide.ts, the offers and the timers in pexoOffers.ts,
// the chat pages in pexoChatPages.ts.

export const HISTORY_PAGE = 10;
/** Between a destination change and the backend's "arrived" event. */
export const DESTINATION_EVENT_DELAY_MS = 600;

const FINISHED: readonly RideStatus[] = ['completed', 'canceled'];

function historyItem(ride: Ride) {
  return {
    id: ride.id,
    no: ride.no,
    status: ride.status,
    datetime: ride.datetime,
    puPlace: ride.puPlace,
    wp1Place: ride.wp1Place,
    wp2Place: ride.wp2Place,
    doPlace: ride.doPlace,
    profit: ride.profit,
    price: ride.price,
  };
}

/** A cursor is the offset of the page's first entry, as text. */
function offsetOf(cursor: unknown): number | null {
  if (cursor === undefined || cursor === null || cursor === '' || cursor === 'null') return 0;
  const n = Number(cursor);
  return Number.isInteger(n) && n >= 0 ? n : null;
}

export const pexoRoutes: RouteModule = (api, ctx) => {
  const seconds = ctx.options.offerIntervalSeconds ?? (ctx.options.testMode ? 0 : 30);
  setOfferTimer(ctx, seconds);
  ctx.onReset.push(() => {
    stopTimers(ctx);
    setOfferTimer(ctx, seconds);
  });
  api.addHook('onClose', (_instance, done) => {
    stopTimers(ctx);
    done();
  });

  api.get('/pexo/ongoing', async (req, reply) => {
    const who = authenticate(ctx, req, reply);
    if (!who) return reply;
    const ride = runningRideOf(ctx, who.driver.id);
    return ride ? { pexoId: ride.id, transportId: ride.tid, pexoStatus: ride.status } : {};
  });

  api.get<{ Querystring: { nextCursor?: string; no?: string } }>(
    '/pexo/history',
    async (req, reply) => {
      const who = authenticate(ctx, req, reply);
      if (!who) return reply;
      const offset = offsetOf(req.query.nextCursor);
      if (offset === null) return fail(reply, 400, 'INVALID_PARAMETER');
      const wanted = textOf(req.query.no).replace(/-/g, '').toUpperCase();
      const finished = rides(ctx)
        .filter((r) => r.driverId === who.driver.id && FINISHED.includes(r.status))
        .filter((r) => wanted === '' || r.no.toUpperCase().includes(wanted))
        .sort((a, b) => String(b.datetime).localeCompare(String(a.datetime)));
      const page = finished.slice(offset, offset + HISTORY_PAGE);
      const next = offset + HISTORY_PAGE;
      return {
        history: page.map(historyItem),
        totalCount: finished.length,
        nextCursor: next < finished.length ? String(next) : null,
      };
    },
  );

  api.get<Params>('/pexo/:id', async (req, reply) => {
    const own = ownRide(ctx, req, reply);
    return own ? rideRecord(own.ride) : reply;
  });

  api.post<Params>('/pexo/:id/accept', async (req, reply) => {
    const who = authenticate(ctx, req, reply);
    if (!who) return reply;
    const { driver } = who;
    const ride = rideById(ctx, req.params.id);
    if (!ride) return fail(reply, 404, 'TRANSPORT_NOT_FOUND');
    if (ride.driverId === driver.id && ride.status === 'started') return {};
    if (driver.status !== 'on') return fail(reply, 409, 'DRIVER_IS_OFF');
    if (ride.status === 'canceled') return fail(reply, 409, 'CANNOT_ACCEPT_TRANSPORT');
    if (ride.driverId !== null || ride.status !== 'requested') {
      return fail(reply, 409, 'ALREADY_DISPATCHED');
    }
    if (runningRideOf(ctx, driver.id)) return fail(reply, 409, 'TRANSPORT_ONGOING');
    if (pointsOf(ctx, driver.id) < acceptFee(ride)) return fail(reply, 400, 'NOT_ENOUGH_POINTS');
    const here = toCoord(lastPosition(ctx, driver.id));
    ride.driverId = driver.id;
    ride.status = 'started';
    ride.datetime = now();
    ride.routeToPu = lineThrough([here, ride.puCoord]);
    return {};
  });

  api.post<Params>('/pexo/:id/pickup', async (req, reply) => {
    const own = ownRide(ctx, req, reply);
    if (!own) return reply;
    const { ride } = own;
    if (ride.status !== 'started') return fail(reply, 409, 'INVALID_TRANSPORT_STATUS');
    ride.status = 'departed';
    ride.puAtd = now();
    ride.routeExp = lineThrough([ride.puCoord, ...stopsOf(ride), ride.doCoord]);
    return {};
  });

  api.post<Params & { Body: { coord?: unknown } }>('/pexo/:id/arrive', async (req, reply) => {
    const own = ownRide(ctx, req, reply);
    if (!own) return reply;
    const { ride } = own;
    const coord = req.body?.coord;
    if (!isCoord(coord)) return fail(reply, 400, 'INVALID_PARAMETER');
    if (ride.status !== 'departed') return fail(reply, 409, 'INVALID_TRANSPORT_STATUS');
    if (distanceMeters(toPosition(coord), toPosition(ride.doCoord)) > ARRIVAL_RADIUS_METERS) {
      return fail(reply, 400, 'DESTINATION_TOO_FAR');
    }
    ride.status = 'arrived';
    ride.doAta = now();
    return {};
  });

  api.put<Params & { Body: { coord?: unknown; reason?: unknown } }>(
    '/pexo/:id/destination',
    async (req, reply) => {
      const own = ownRide(ctx, req, reply);
      if (!own) return reply;
      const { ride } = own;
      const coord = req.body?.coord;
      const reason = textOf(req.body?.reason);
      if (!isCoord(coord) || reason === '' || reason.length > 200) {
        return fail(reply, 400, 'INVALID_PARAMETER');
      }
      if (ride.status !== 'departed') return fail(reply, 409, 'INVALID_TRANSPORT_STATUS');
      ride.status = 'arrived';
      ride.doCoord = coord;
      ride.doAta = now();
      ride.destinationReason = reason;
      // The backend announces the arrival at the new destination shortly after its reply.
      later(ctx, DESTINATION_EVENT_DELAY_MS, () => announceStatus(ctx, ride));
      return {};
    },
  );

  api.get<Params>('/pexo/:id/qrcode', async (req, reply) => {
    const own = ownRide(ctx, req, reply);
    if (!own) return reply;
    const { ride } = own;
    if (ride.status !== 'arrived') return fail(reply, 409, 'INVALID_TRANSPORT_STATUS');
    const amount = amountDue(ride);
    const stamp = Date.now().toString(36).toUpperCase();
    return {
      code: `00020101021238570016A00526628466257701082771041802030020324LAOQR${ride.no}${stamp}5303418540${amount}5802LA6304`,
    };
  });

  api.post<Params>('/pexo/:id/complete', async (req, reply) => {
    const own = ownRide(ctx, req, reply);
    if (!own) return reply;
    const { ride } = own;
    if (ride.status !== 'arrived') return fail(reply, 409, 'INVALID_TRANSPORT_STATUS');
    if (ride.paymentStatus === 'pending' && amountDue(ride) > 0) {
      return fail(reply, 400, 'PAYMENT_FAILED');
    }
    ride.status = 'completed';
    return {};
  });

  api.patch<Params & { Body: { cancelReason?: unknown } }>(
    '/pexo/:id/cancel',
    async (req, reply) => {
      const own = ownRide(ctx, req, reply);
      if (!own) return reply;
      const { ride } = own;
      const reason = textOf(req.body?.cancelReason);
      if (reason === '' || reason.length > 200) return fail(reply, 400, 'INVALID_PARAMETER');
      if (ride.status !== 'started') return fail(reply, 409, 'INVALID_TRANSPORT_STATUS');
      ride.status = 'canceled';
      ride.canceledBy = 'driver';
      ride.cancelReason = reason;
      return {};
    },
  );

  // The proof of a ride's payment: a screenshot already in the object store under "payment/".
  api.post<Params & { Body: { paymentScreenshot?: unknown } }>(
    '/transport/:id/payment',
    async (req, reply) => {
      // The same request records a delivery order's payment.
      if (orderById(ctx, req.params.id)) return recordDeliveryPayment(ctx, req, reply);
      const own = ownRide(ctx, req, reply);
      if (!own) return reply;
      const { ride } = own;
      const name = textOf(req.body?.paymentScreenshot);
      if (name === '' || name.includes('/') || !storedObjects(ctx).has(`payment/${name}`)) {
        return fail(reply, 400, 'INVALID_PARAMETER');
      }
      if (ride.status !== 'arrived') return fail(reply, 409, 'INVALID_TRANSPORT_STATUS');
      ride.paymentScreenshots = [...(ride.paymentScreenshots ?? []), name];
      ride.paymentStatus = 'paid';
      return {};
    },
  );
};

type RidePatch = {
  status?: unknown;
  driverId?: unknown;
  paymentStatus?: unknown;
  canceledBy?: unknown;
  announce?: unknown;
};

const STATUSES: readonly string[] = [
  'requested',
  'started',
  'departed',
  'arrived',
  'completed',
  'canceled',
];

// Test-only: offers, ride moves (announced to the ride's driver unless `announce` is false), the
// driver's points and the offer timer.
export const pexoControlRoutes: RouteModule = (api, ctx) => {
  api.post<{ Body: { driverId?: unknown; rideId?: unknown } }>(
    '/pexo/offer',
    async (req, reply) => {
      const { driverId, rideId } = req.body ?? {};
      if (typeof driverId !== 'number') return fail(reply, 400, 'INVALID_PARAMETER');
      const sent = await offerRide(ctx, driverId, rideId);
      if (!sent) return fail(reply, 404, 'TRANSPORT_NOT_FOUND');
      return { offer: sent.payload, delivered: sent.delivered };
    },
  );

  api.post<{ Params: { id: string }; Body: RidePatch }>('/pexo/rides/:id', async (req, reply) => {
    const ride = rideById(ctx, req.params.id);
    if (!ride) return fail(reply, 404, 'TRANSPORT_NOT_FOUND');
    const { status, driverId, paymentStatus, canceledBy, announce } = req.body ?? {};
    if (status !== undefined && !STATUSES.includes(String(status))) {
      return fail(reply, 400, 'INVALID_PARAMETER');
    }
    if (driverId !== undefined && driverId !== null && typeof driverId !== 'number') {
      return fail(reply, 400, 'INVALID_PARAMETER');
    }
    if (driverId !== undefined) ride.driverId = driverId;
    if (typeof paymentStatus === 'string') ride.paymentStatus = paymentStatus;
    if (status !== undefined) {
      ride.status = status as RideStatus;
      if (ride.status === 'departed') {
        ride.puAtd = ride.puAtd ?? now();
        ride.routeExp = lineThrough([ride.puCoord, ...stopsOf(ride), ride.doCoord]);
      }
      if (ride.status === 'arrived') ride.doAta = ride.doAta ?? now();
      if (ride.status === 'canceled') ride.canceledBy = textOf(canceledBy) || 'client';
    }
    const announced = announce === false ? 0 : await announceStatus(ctx, ride);
    return { ride: rideRecord(ride), announced };
  });

  api.post<{ Body: { driverId?: unknown; balance?: unknown } }>(
    '/pexo/points',
    async (req, reply) => {
      const { driverId, balance } = req.body ?? {};
      if (typeof driverId !== 'number' || typeof balance !== 'number') {
        return fail(reply, 400, 'INVALID_PARAMETER');
      }
      setPointsOf(ctx, driverId, balance);
      return { balance };
    },
  );

  api.post<{ Body: { seconds?: unknown } }>('/pexo/offer-timer', async (req, reply) => {
    const seconds = req.body?.seconds;
    if (typeof seconds !== 'number' || seconds < 0) return fail(reply, 400, 'INVALID_PARAMETER');
    setOfferTimer(ctx, seconds);
    return { seconds };
  });
};
