import { fail, type Context, type RouteModule } from '../context';
import { authenticate } from '../sessions';
import {
  allOrders,
  amountOf,
  distanceTo,
  feeAtThisLeg,
  hasObject,
  HISTORY_PAGE_SIZE,
  listItem,
  liveOrders,
  orderById,
  ownOrder,
  page,
  PAGE_SIZE,
  positionOf,
  publicOrder,
  resolveTimes,
  timeOf,
  unpaidQrAtThisLeg,
  type OrderRecord,
  type TobrikAction,
} from './tobrikOrders';

// Delivery orders (/tobrik): the driver's lists, the order record, the accept, the two legs with
// their proofs and fees, the cancel; and the test-only control of orders. The records, the
// archive and the rules the routes share are in tobrikOrders.ts.

export const tobrikRoutes: RouteModule = (api, ctx) => {
  api.get<{ Querystring: { nextCursor?: string } }>('/tobrik/inprogress', async (req, reply) => {
    const who = authenticate(ctx, req, reply);
    if (!who) return reply;
    const mine = liveOrders(ctx)
      .filter(
        (o) => o.driverId === who.driver.id && (o.status === 'started' || o.status === 'departed'),
      )
      .sort((a, b) => timeOf(a.puEta) - timeOf(b.puEta));
    const { slice, nextCursor, totalCount } = page(mine, req.query.nextCursor, PAGE_SIZE);
    return { tobriks: slice.map((o) => listItem(o)), totalCount, nextCursor };
  });

  api.get<{ Querystring: Record<string, string> }>('/tobrik/scheduled', async (req, reply) => {
    const who = authenticate(ctx, req, reply);
    if (!who) return reply;
    const at = positionOf(req.query);
    if (!at) return fail(reply, 400, 'INVALID_PARAMETER');
    const mine = liveOrders(ctx)
      .filter(
        (o) =>
          o.driverId === who.driver.id &&
          (o.status === 'dispatched' ||
            (o.status === 'canceled' &&
              o.canceledWhile === 'dispatched' &&
              o.canceledBy !== 'driver')),
      )
      .sort((a, b) => timeOf(a.puEta) - timeOf(b.puEta));
    const { slice, nextCursor, totalCount } = page(mine, req.query.nextCursor, PAGE_SIZE);
    return {
      tobriks: slice.map((o) => listItem(o, { distance: distanceTo(at, o) })),
      totalCount,
      nextCursor,
    };
  });

  api.get<{ Querystring: Record<string, string> }>('/tobrik/requested', async (req, reply) => {
    const who = authenticate(ctx, req, reply);
    if (!who) return reply;
    const at = positionOf(req.query);
    const { sort, from, to } = req.query;
    if (!at || (sort !== 'time' && sort !== 'location'))
      return fail(reply, 400, 'INVALID_PARAMETER');
    const start = from === undefined ? -Infinity : Date.parse(from);
    const end = to === undefined ? Infinity : Date.parse(to);
    if (Number.isNaN(start) || Number.isNaN(end)) return fail(reply, 400, 'INVALID_PARAMETER');
    const now = Date.now();
    const offered = liveOrders(ctx)
      .filter((o) => o.status === 'requested' && o.driverId === null)
      .filter((o) => timeOf(o.puEta) > now)
      .filter((o) => timeOf(o.puEta) >= start && timeOf(o.puEta) <= end)
      .map((o) => ({ o, distance: distanceTo(at, o) }))
      .sort((a, b) =>
        sort === 'time' ? timeOf(a.o.puEta) - timeOf(b.o.puEta) : a.distance - b.distance,
      );
    const { slice, nextCursor } = page(offered, req.query.nextCursor, PAGE_SIZE);
    return {
      tobriks: slice.map(({ o, distance }) => {
        const { profit: _profit, ...item } = listItem(o, { distance });
        return item;
      }),
      nextCursor,
    };
  });

  api.get<{ Querystring: { nextCursor?: string; no?: string } }>(
    '/tobrik/history',
    async (req, reply) => {
      const who = authenticate(ctx, req, reply);
      if (!who) return reply;
      const wanted = (req.query.no ?? '').replace(/-/g, '').toUpperCase();
      const finished = allOrders(ctx)
        .filter(
          (o) =>
            o.driverId === who.driver.id && (o.status === 'completed' || o.status === 'canceled'),
        )
        .filter((o) => wanted === '' || o.no.toUpperCase().includes(wanted))
        .sort((a, b) => timeOf(b.datetime) - timeOf(a.datetime));
      const { slice, nextCursor, totalCount } = page(
        finished,
        req.query.nextCursor,
        HISTORY_PAGE_SIZE,
      );
      return { history: slice.map((o) => listItem(o)), totalCount, nextCursor };
    },
  );

  api.get<{ Params: { id: string } }>('/tobrik/:id', async (req, reply) => {
    const who = authenticate(ctx, req, reply);
    if (!who) return reply;
    const order = orderById(ctx, req.params.id);
    if (!order) return fail(reply, 404, 'TRANSPORT_NOT_FOUND');
    const refusal = order.refusals?.get;
    if (refusal) return fail(reply, 409, refusal);
    if (order.driverId === who.driver.id) return publicOrder(order);
    if (order.driverId !== null) return fail(reply, 409, 'CANNOT_ACCEPT_SHIPMENT');
    // Offered to every driver (or withdrawn before anyone took it).
    if (order.status === 'requested' && timeOf(order.puEta) <= Date.now()) {
      return fail(reply, 409, 'PICKUP_TIME_PASSED');
    }
    return publicOrder(order);
  });

  api.post<{ Params: { id: string } }>('/tobrik/:id/accept', async (req, reply) => {
    const who = authenticate(ctx, req, reply);
    if (!who) return reply;
    const order = orderById(ctx, req.params.id);
    if (!order) return fail(reply, 404, 'TRANSPORT_NOT_FOUND');
    if (order.status !== 'requested' || order.driverId !== null) {
      return fail(reply, 409, 'CANNOT_ACCEPT_SHIPMENT');
    }
    if (timeOf(order.puEta) <= Date.now()) return fail(reply, 409, 'PICKUP_TIME_PASSED');
    const refusal = order.refusals?.accept;
    if (refusal) return fail(reply, 409, refusal);
    order.driverId = who.driver.id;
    order.status = 'dispatched';
    return {};
  });

  api.post<{ Params: { id: string } }>('/tobrik/:id/start', async (req, reply) => {
    const own = ownOrder(ctx, req, reply, 'start', 'CANNOT_START_SHIPMENT');
    if (!own) return reply;
    if (own.order.status !== 'dispatched') return fail(reply, 409, 'CANNOT_START_SHIPMENT');
    own.order.status = 'started';
    return {};
  });

  for (const [leg, status, photoField, signatureField] of [
    ['pickup', 'started', 'puPhoto', 'puSignature'],
    ['dropoff', 'departed', 'doPhoto', 'doSignature'],
  ] as const) {
    api.post<{ Params: { id: string }; Body: { signature?: unknown; photo?: unknown } }>(
      `/tobrik/:id/${leg}/verification`,
      async (req, reply) => {
        const own = ownOrder(ctx, req, reply, leg, 'CANNOT_ACCEPT_SHIPMENT');
        if (!own) return reply;
        const { order } = own;
        if (order.status !== status) return fail(reply, 409, 'PICKUP_FAILED');
        const { signature, photo } = req.body ?? {};
        if (!hasObject(ctx, 'signature', signature) || !hasObject(ctx, 'shipment', photo)) {
          return fail(reply, 400, 'INVALID_PARAMETER');
        }
        order[photoField] = `shipment/${photo}`;
        order[signatureField] = `signature/${signature}`;
        return {};
      },
    );

    api.post<{ Params: { id: string } }>(`/tobrik/:id/${leg}`, async (req, reply) => {
      const own = ownOrder(ctx, req, reply, leg, 'CANNOT_ACCEPT_SHIPMENT');
      if (!own) return reply;
      const { order } = own;
      if (order.status !== status) return fail(reply, 409, 'PICKUP_FAILED');
      if (!order[photoField] || !order[signatureField]) return fail(reply, 409, 'PICKUP_FAILED');
      if (unpaidQrAtThisLeg(order)) return fail(reply, 409, 'PAYMENT_FAILED');
      // A cash fee of this leg is in the driver's hand once the leg ends.
      if (feeAtThisLeg(order)) order.paymentStatus = 'paid';
      const now = new Date().toISOString();
      if (leg === 'pickup') {
        order.status = 'departed';
        order.puAtd = now;
      } else {
        order.status = 'completed';
        order.doAta = now;
        order.datetime = now;
      }
      return {};
    });
  }

  api.get<{ Params: { id: string } }>('/tobrik/:id/qrcode', async (req, reply) => {
    const own = ownOrder(ctx, req, reply, 'qrcode', 'CANNOT_ACCEPT_SHIPMENT');
    if (!own) return reply;
    const { order } = own;
    if (!feeAtThisLeg(order) || order.paymentStatus !== 'pending' || amountOf(order) === 0) {
      return fail(reply, 409, 'PAYMENT_FAILED');
    }
    // A stand-in for the Lao QR payload: merchant, order number and amount in kip.
    return { code: `LAOQR|TOBRIK|${order.no}|${amountOf(order)}|LAK` };
  });

  api.post<{ Params: { id: string }; Body: { cancelReason?: unknown } }>(
    '/tobrik/:id/cancel',
    async (req, reply) => {
      const own = ownOrder(ctx, req, reply, 'cancel', 'CANNOT_ACCEPT_SHIPMENT');
      if (!own) return reply;
      const { order } = own;
      const reason = req.body?.cancelReason;
      if (typeof reason !== 'string' || reason.trim() === '') {
        return fail(reply, 400, 'INVALID_PARAMETER');
      }
      if (order.status !== 'dispatched' && order.status !== 'started') {
        return fail(reply, 409, 'CANNOT_CANCEL_SHIPMENT');
      }
      if (order.allocated !== null && order.allocated !== undefined && order.allocated !== '') {
        return fail(reply, 403, 'CANNOT_CANCEL_SHIPMENT');
      }
      order.canceledWhile = order.status;
      order.status = 'canceled';
      order.canceledBy = 'driver';
      order.cancelReason = reason;
      order.datetime = new Date().toISOString();
      return {};
    },
  );

  api.get<{ Params: { id: string } }>('/tobrik/:id/payment', async (req, reply) => {
    const own = ownOrder(ctx, req, reply, 'get', 'CANNOT_ACCEPT_SHIPMENT');
    if (!own) return reply;
    const { order } = own;
    return {
      paymentType: order.paymentType,
      paymentTime: order.paymentTime,
      paymentStatus: order.paymentStatus,
      amount: amountOf(order),
    };
  });

  api.get<{ Params: { id: string } }>('/tobrik/:id/status', async (req, reply) => {
    const own = ownOrder(ctx, req, reply, 'get', 'CANNOT_ACCEPT_SHIPMENT');
    if (!own) return reply;
    return { status: own.order.status };
  });
};

// --- control API (test mode) ---------------------------------------------------------------------

const STATUSES = ['requested', 'dispatched', 'started', 'departed', 'completed', 'canceled'];

/** A new order's fields when a test adds one: an offered cash order across the city centre. */
function newOrder(ctx: Context, fields: Record<string, unknown>): OrderRecord {
  const orders = ctx.state.get<OrderRecord[]>('tobrikOrders');
  const template = orders.find((o) => o.id === 7001) ?? orders[0];
  const id = Math.max(...orders.map((o) => o.id), 7000) + 1;
  const order = resolveTimes(
    {
      ...structuredClone(template),
      id,
      no: `B27${String(id).padStart(5, '0')}`,
      status: 'requested',
      driverId: null,
      puEta: 'now+2h',
      refusals: undefined,
      ...fields,
    } as OrderRecord,
    Date.now(),
  );
  orders.push(order);
  return order;
}

export const tobrikControlRoutes: RouteModule = (api, ctx) => {
  // Adds an order (defaults: offered, cash, two hours from now); replies with its record.
  api.post<{ Body: Record<string, unknown> }>('/tobrik/orders', async (req) => {
    return newOrder(ctx, req.body ?? {});
  });

  // Puts an order into a status, as the backend, an administrator or the shipper would.
  api.post<{
    Params: { id: string };
    Body: { status?: string; driverId?: number | null; canceledBy?: string };
  }>('/tobrik/orders/:id/status', async (req, reply) => {
    const order = orderById(ctx, req.params.id);
    if (!order) return fail(reply, 404, 'TRANSPORT_NOT_FOUND');
    const { status, driverId, canceledBy } = req.body ?? {};
    if (typeof status !== 'string' || !STATUSES.includes(status)) {
      return fail(reply, 400, 'INVALID_PARAMETER');
    }
    const now = new Date().toISOString();
    if (driverId !== undefined) order.driverId = driverId;
    if (status === 'canceled') {
      order.canceledWhile = order.status;
      order.canceledBy = canceledBy ?? 'shipper';
      order.datetime = now;
    }
    if (status === 'departed' && !order.puAtd) order.puAtd = now;
    if (status === 'completed') {
      order.doAta = order.doAta ?? now;
      order.datetime = now;
    }
    order.status = status;
    return publicOrder(order);
  });

  // The payer has paid the QR fee.
  api.post<{ Params: { id: string } }>('/tobrik/orders/:id/pay', async (req, reply) => {
    const order = orderById(ctx, req.params.id);
    if (!order) return fail(reply, 404, 'TRANSPORT_NOT_FOUND');
    order.paymentStatus = 'paid';
    return publicOrder(order);
  });

  // Makes one action on an order answer with a code (null takes the refusal back).
  api.post<{ Params: { id: string }; Body: { action?: TobrikAction; code?: string | null } }>(
    '/tobrik/orders/:id/refuse',
    async (req, reply) => {
      const order = orderById(ctx, req.params.id);
      const { action, code } = req.body ?? {};
      if (!order) return fail(reply, 404, 'TRANSPORT_NOT_FOUND');
      if (!action) return fail(reply, 400, 'INVALID_PARAMETER');
      order.refusals = { ...order.refusals, [action]: code ?? undefined };
      return { ok: true };
    },
  );

  // The whole record, internal fields included (the cancel reason sent, the screenshot).
  api.get<{ Params: { id: string } }>('/tobrik/orders/:id', async (req, reply) => {
    const order = orderById(ctx, req.params.id);
    return order ?? fail(reply, 404, 'TRANSPORT_NOT_FOUND');
  });
};
