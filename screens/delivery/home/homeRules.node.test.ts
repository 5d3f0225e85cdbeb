import type { OrderPage } from '../lists/orderPages';
import { homeBodyOf, showsWorkSwitch } from './homeRules';

describe('the ON/OFF switch shows', () => {
  it.each([
    // type, status, isWorking, shown
    ['corporate', 'off', 0, false],
    ['corporate', 'on', 0, false],
    ['corporate', 'off', 1, true],
    ['corporate', 'pending', 1, true],
    ['normal', 'pending', 0, false],
    ['normal', 'off', 0, true],
    ['normal', 'on', 0, true],
    [undefined, undefined, undefined, true],
  ])('%s driver, %s, isWorking %p: %p', (type, status, isWorking, shown) => {
    expect(showsWorkSwitch({ type, status, isWorking })).toBe(shown);
  });
});

const page = (n: number): OrderPage => ({
  tobriks: Array.from({ length: n }, (_, i) => ({
    id: i,
    no: `B${i}`,
    puPlace: 'a',
    doPlace: 'b',
  })),
  totalCount: n,
  nextCursor: null,
});

describe('the home\u2019s body', () => {
  const on = { status: 'on', type: 'normal' };
  it.each([
    ['loading wins', true, on, page(1), page(1), 'loading'],
    [
      'in training',
      false,
      { status: 'pending', type: 'corporate' },
      undefined,
      undefined,
      'training',
    ],
    [
      'off, corporate',
      false,
      { status: 'off', type: 'corporate' },
      page(1),
      page(1),
      'work-status',
    ],
    ['off', false, { status: 'off', type: 'normal' }, undefined, undefined, 'off'],
    ['both lists', false, on, page(2), page(3), 'board'],
    ['only scheduled', false, on, page(0), page(3), 'scheduled'],
    ['neither', false, on, page(0), page(0), 'no-orders'],
    ['only in progress', false, on, page(2), page(0), 'ongoing'],
    ['nothing known yet', false, on, undefined, undefined, 'ongoing'],
    ['in progress not known, scheduled has orders', false, on, undefined, page(3), 'ongoing'],
    ['scheduled not known', false, on, page(0), undefined, 'ongoing'],
  ])('%s', (_name, loading, authInfo, ongoing, scheduled, body) => {
    expect(homeBodyOf({ loading, authInfo, ongoing, scheduled })).toBe(body);
  });
});
