import type { ApiResponse } from '../../core/api/client';
import { MIN_SPAN } from '../../platform/map/geometry';
import { orderFixture } from '../../test/orderFixture';
import {
  acceptRefusal,
  handoverParams,
  nextHandoverScreen,
  ongoingRegion,
  orderReadOutcome,
  orderViewRoutes,
  startRefusal,
} from './orderScreenRules';

const reply = <T>(status: number, data: T) => ({ status, data }) as unknown as ApiResponse<T>;
const refused = (message?: string) => reply(400, message === undefined ? {} : { message });

describe('the focus read of the requested and dispatched screens', () => {
  it.each([
    ['requested', 'requested', 'show'],
    ['requested', 'canceled', 'orderError'],
    ['requested', 'dispatched', 'none'],
    ['requested', 'started', 'none'],
    ['requested', 'completed', 'none'],
    ['dispatched', 'dispatched', 'show'],
    ['dispatched', 'canceled', 'orderError'],
    ['dispatched', 'requested', 'none'],
    ['dispatched', 'departed', 'none'],
  ] as const)('on the %s screen an order read back %s: %s', (screen, status, want) => {
    const outcome = orderReadOutcome(reply(200, orderFixture({ status })), screen);
    expect(outcome.kind === 'dialog' ? outcome.dialog : outcome.kind).toBe(want);
  });

  it.each([
    ['CANNOT_ACCEPT_SHIPMENT', 'orderError'],
    ['PICKUP_TIME_PASSED', 'requestedTime'],
    ['NOT_ENOUGH_POINTS', 'none'],
    ['TOO_MANY_REQUESTS', 'none'],
    [undefined, 'none'],
  ])('a refused read with %p: %s', (code, want) => {
    const outcome = orderReadOutcome(refused(code) as never, 'requested');
    expect(outcome.kind === 'dialog' ? outcome.dialog : outcome.kind).toBe(want);
  });

  it('no reply, or a success without a record, changes nothing', () => {
    expect(orderReadOutcome(undefined, 'requested')).toEqual({ kind: 'none' });
    expect(orderReadOutcome(reply(200, '') as never, 'requested')).toEqual({ kind: 'none' });
  });
});

describe('refused Accept and Start', () => {
  it.each([
    ['CANNOT_ACCEPT_SHIPMENT', 'orderError', 'none'],
    ['PICKUP_TIME_PASSED', 'requestedTime', 'none'],
    ['NOT_ENOUGH_POINTS', 'lackOfPoints', 'none'],
    ['CANNOT_START_SHIPMENT', 'none', 'orderError'],
    ['DRIVER_IS_OFF', 'none', 'none'],
  ])('%s: Accept %s, Start %s', (code, accept, start) => {
    const name = (o: ReturnType<typeof acceptRefusal>) => (o.kind === 'dialog' ? o.dialog : o.kind);
    expect(name(acceptRefusal(refused(code)))).toBe(accept);
    expect(name(startRefusal(refused(code)))).toBe(start);
  });
});

describe('the ongoing leg', () => {
  it('frames driver and target, shifted for the panel', () => {
    const region = ongoingRegion(
      { latitude: 17.96, longitude: 102.6 },
      { latitude: 17.98, longitude: 102.64 },
      48,
      242,
      375,
    );
    expect(region.longitude).toBeCloseTo(102.62);
    expect(region.latitude).toBeCloseTo(17.97 + (0.02 * 48) / 242 / 2);
    expect(region.longitudeDelta).toBeCloseTo(0.04 + ((0.04 * 48) / 375) * 2);
    expect(region.latitudeDelta).toBeCloseTo(0.02 + ((0.02 * 48) / 242) * 2);
  });

  it('keeps a span when the driver stands on the target', () => {
    const here = { latitude: 17.97, longitude: 102.63 };
    const region = ongoingRegion(here, here, 48, 242, 375);
    expect(region.latitudeDelta).toBe(MIN_SPAN);
    expect(region.longitudeDelta).toBe(MIN_SPAN);
  });

  const qrAtPickup = { paymentType: 'qr', paymentTime: 'pickup', price: 10000, discount: 0 };
  const proofAtPickup = { puPhoto: 'p.jpeg', puSignature: 's.png' };
  it.each([
    [
      'pick-up, QR here, proof in',
      { status: 'started', ...qrAtPickup, ...proofAtPickup },
      'TobrikPaymentsScreen',
    ],
    [
      'pick-up, QR here, no proof',
      { status: 'started', ...qrAtPickup },
      'TobrikRestrictionsScreen',
    ],
    [
      'pick-up, only the photo in',
      { status: 'started', ...qrAtPickup, puPhoto: 'p.jpeg' },
      'TobrikRestrictionsScreen',
    ],
    [
      'pick-up, fully discounted though insured',
      { status: 'started', ...qrAtPickup, ...proofAtPickup, discount: 10000, insuranceFee: 500 },
      'TobrikRestrictionsScreen',
    ],
    [
      'pick-up, cash',
      { status: 'started', ...qrAtPickup, ...proofAtPickup, paymentType: 'cash' },
      'TobrikRestrictionsScreen',
    ],
    [
      'pick-up, fee at drop-off',
      { status: 'started', ...qrAtPickup, ...proofAtPickup, paymentTime: 'dropoff' },
      'TobrikRestrictionsScreen',
    ],
    [
      'drop-off, QR here, proof in',
      {
        status: 'departed',
        paymentType: 'qr',
        paymentTime: 'dropoff',
        price: 5,
        discount: 0,
        doPhoto: 'p',
        doSignature: 's',
      },
      'TobrikPaymentsScreen',
    ],
    [
      'drop-off, no proof',
      { status: 'departed', paymentType: 'qr', paymentTime: 'dropoff', price: 5, discount: 0 },
      'TobrikCertificateScreen',
    ],
    [
      'read back completed',
      { status: 'completed', ...qrAtPickup, ...proofAtPickup },
      'TobrikCertificateScreen',
    ],
  ] as const)('Arrive on %s', (_name, fields, want) => {
    expect(nextHandoverScreen(orderFixture(fields))).toBe(want);
  });

  it('hands over the leg’s own proof keys and the amounts as the order holds them', () => {
    const order = orderFixture({
      status: 'departed',
      puPhoto: 'pu.jpeg',
      puSignature: 'pu.png',
      doPhoto: 'do.jpeg',
      doSignature: 'do.png',
      price: 900,
      discount: 100,
      insuranceFee: 15,
      paymentType: 'qr',
    });
    expect(handoverParams('7001', order)).toEqual({
      tobrikId: '7001',
      status: 'departed',
      cost: 900,
      discount: 100,
      insuranceFee: 15,
      shipmentNo: 'B2701001',
      payment: 'qr',
      paymentTime: 'dropoff',
      paymentStatus: 'pending',
      photo: 'do.jpeg',
      signature: 'do.png',
    });
  });
});

describe('the view of an order as it now stands', () => {
  it.each([
    ['requested', 'TobrikRequestedScreen'],
    ['dispatched', 'TobrikDispatchedScreen'],
    ['started', 'TobrikOngoingScreen'],
    ['departed', 'TobrikOngoingScreen'],
    ['completed', 'TobrikCompletedScreen'],
    ['canceled', 'TobrikCanceledScreen'],
  ])('%s: %s above the drawer', (status, view) => {
    expect(orderViewRoutes(7, status)).toEqual([
      { name: 'Main' },
      { name: view, params: { tobrikId: 7 } },
    ]);
  });

  it.each(['paused', '', undefined, 'toString', '__proto__'])(
    'a status no screen shows (%p): the home alone',
    (status) => {
      expect(orderViewRoutes(7, status)).toEqual([{ name: 'Main' }]);
    },
  );
});
