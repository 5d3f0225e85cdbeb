import { setTimeZoneGap, timeZoneGap } from '../format/clock';
import type { TobrikOrder } from '../types';
import {
  amountDue,
  callLookOf,
  detailRowsOf,
  formatAmountDue,
  formatPoints,
  isEmptyValue,
  isFeeAtThisLeg,
  legOf,
  requestedDayWindow,
  resumesAtFee,
  toAmount,
} from './orderRules';

describe('the amount due', () => {
  it.each([
    [
      'price 250, discount 50, insurance 10',
      { price: 250, discount: 50, insuranceFee: 10 },
      210,
      '210 ₭',
    ],
    [
      'fully discounted with insurance',
      { price: 10000, discount: 10000, insuranceFee: 500 },
      500,
      '500 ₭',
    ],
    [
      'thousands grouped',
      { price: 125000, discount: 5000, insuranceFee: 1500 },
      121500,
      '121,500 ₭',
    ],
    ['amounts sent as text', { price: '900', discount: '100', insuranceFee: '15' }, 815, '815 ₭'],
    ['a price that is no number', { price: 'abc', discount: 0, insuranceFee: 0 }, null, '-'],
    ['no insurance fee', { price: 900, discount: 100 }, null, '-'],
    ['a null discount', { price: 900, discount: null, insuranceFee: 0 }, null, '-'],
    ['an empty text', { price: '', discount: 0, insuranceFee: 0 }, null, '-'],
    ['an infinite price', { price: Infinity, discount: 0, insuranceFee: 0 }, null, '-'],
    ['NaN', { price: NaN, discount: 0, insuranceFee: 0 }, null, '-'],
  ])('%s', (_name, fees, due, shown) => {
    const order = fees as never;
    expect(amountDue(order)).toBe(due);
    expect(formatAmountDue(order)).toBe(shown);
  });

  it('never shows NaN for a missing order', () => {
    expect(formatAmountDue(undefined)).toBe('-');
    expect(toAmount(' 12 ')).toBe(12);
  });

  it.each([
    [1500, '1,500 P'],
    [undefined, '0 P'],
    [null, '0 P'],
    ['x', '-'],
    [{ points: 1500 }, '-'],
    [NaN, '-'],
  ])('points %p show as %p', (points, shown) => {
    expect(formatPoints(points)).toBe(shown);
  });
});

describe('the requested list\u2019s day window', () => {
  const gap = timeZoneGap;
  afterAll(() => setTimeZoneGap(gap));

  it('runs from the local midnight at UTC+7 to the last millisecond of that day', () => {
    setTimeZoneGap(-7 * 3600 * 1000);
    expect(requestedDayWindow('2024-03-05T17:00:00.000Z')).toEqual({
      from: '2024-03-05T17:00:00.000Z',
      to: '2024-03-06T16:59:59.999Z',
    });
  });

  it('gives nothing for a start that is no time', () => {
    expect(requestedDayWindow('Today')).toBeNull();
  });
});

describe('the leg of an order', () => {
  it.each([
    ['started', 'pickup'],
    ['departed', 'dropoff'],
    ['requested', 'dropoff'],
    ['dispatched', 'dropoff'],
    ['completed', 'dropoff'],
    ['canceled', 'dropoff'],
    ['Started', 'dropoff'],
    ['', 'dropoff'],
    [undefined, 'dropoff'],
    [null, 'dropoff'],
  ])('status %p is the %s leg', (status, leg) => {
    expect(legOf(status)).toBe(leg);
  });
});

describe('the fee at this leg and resuming at it', () => {
  const base = {
    status: 'started',
    paymentType: 'qr',
    paymentTime: 'pickup',
    price: 20000,
    discount: 0,
    insuranceFee: 0,
    puPhoto: 'shipment/p.jpeg',
    puSignature: 'signature/s.png',
  } as unknown as TobrikOrder;

  it.each([
    ['started, fee at pick-up', 'started', 'pickup', true],
    ['started, fee at drop-off', 'started', 'dropoff', false],
    ['departed, fee at drop-off', 'departed', 'dropoff', true],
    ['departed, fee at pick-up', 'departed', 'pickup', false],
    ['dispatched', 'dispatched', 'pickup', false],
  ])('%s', (_name, status, paymentTime, atThisLeg) => {
    expect(isFeeAtThisLeg({ status, paymentTime })).toBe(atThisLeg);
  });

  it.each([
    ['QR at the pick-up with its proof', {}, true],
    [
      'price equals discount, whatever the insurance',
      { discount: 20000, insuranceFee: 500 },
      false,
    ],
    ['cash', { paymentType: 'cash' }, false],
    ['no signature yet', { puSignature: '' }, false],
    ['a price that is no number', { price: 'x' }, false],
    [
      'drop-off with its proof',
      { status: 'departed', paymentTime: 'dropoff', doPhoto: 'a', doSignature: 'b' },
      true,
    ],
    ['drop-off, only the pick-up proof', { status: 'departed', paymentTime: 'dropoff' }, false],
  ])('%s', (_name, change, resumes) => {
    expect(resumesAtFee({ ...base, ...change } as TobrikOrder)).toBe(resumes);
  });
});

describe('the rows of the detail blocks by status', () => {
  it.each([
    // status, pick-up time, contacts, completed times, packaging, call look
    ['requested', 'open', false, false, false, 'labelled'],
    ['dispatched', 'open', true, false, false, 'labelled'],
    ['started', 'open', true, false, false, 'compact'],
    ['departed', null, true, false, false, 'compact'],
    ['completed', 'finished', false, true, true, 'labelled'],
    ['canceled', 'finished', false, false, true, 'labelled'],
  ])('%s', (status, pickupTime, routeContacts, completedTimes, packaging, look) => {
    expect(detailRowsOf(status)).toEqual({ pickupTime, routeContacts, completedTimes, packaging });
    expect(callLookOf(status)).toBe(look);
  });

  it('a call button without a status is labelled', () => {
    expect(callLookOf(undefined)).toBe('labelled');
  });

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [{}, true],
    [0, true],
    [1, true],
    [true, true],
    ['admin', false],
    [{ by: 'admin' }, false],
    [['x'], false],
  ])('%p counts as empty: %p', (value, empty) => {
    expect(isEmptyValue(value)).toBe(empty);
  });
});
