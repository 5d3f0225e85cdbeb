import { requestedQuery } from './newOrderQuery';

const here = { latitude: 17.97, longitude: 102.63 };

describe('the new-orders query', () => {
  it('a chosen day runs from its local midnight to its last millisecond', () => {
    // "Today" on a phone at UTC+7: midnight is 17:00 UTC of the day before.
    expect(requestedQuery(here, 'time', '2024-03-05T17:00:00.000Z', null)).toEqual({
      longitude: 102.63,
      latitude: 17.97,
      sort: 'time',
      nextCursor: null,
      from: '2024-03-05T17:00:00.000Z',
      to: '2024-03-06T16:59:59.999Z',
    });
  });

  it('without a day there is no window; the cursor passes on', () => {
    const query = requestedQuery(here, 'location', '', 'c2');
    expect(query).toEqual({
      longitude: 102.63,
      latitude: 17.97,
      sort: 'location',
      nextCursor: 'c2',
    });
  });

  it('without a position the list keeps the time order', () => {
    expect(requestedQuery(null, 'location', '', null)).toMatchObject({
      sort: 'time',
      latitude: 0,
      longitude: 0,
    });
    expect(requestedQuery(null, 'time', '', null).sort).toBe('time');
  });
});
