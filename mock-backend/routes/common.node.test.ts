/*
 * Starts real backends and checks over HTTP the reference lists, the paging and detail of notices,
 * and the routing answer with its refusals. Each describe block shares one backend among its tests
 * and closes it at the end. Nothing is reset in between, so the tests rely on the seeded fixtures
 * staying as they are.
 */
import { startBackend, type Backend } from '../server';
import { json } from '../testing';

describe('reference lists and notices', () => {
  let backend: Backend;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so several backends can run side by side.
    backend = await startBackend({ port: 0, testMode: true });
  });
  afterAll(() => backend.close());

  it('lists banks, countries and the three languages', async () => {
    const banks = (await json(backend, 'GET', '/banks')).data.banks;
    // Other banks may be present, in any order; the languages below must match exactly, order
    // included.
    expect(banks.map((b: { abbrev: string }) => b.abbrev)).toEqual(
      expect.arrayContaining(['BCEL', 'IB', 'LDB']),
    );
    const countries = (await json(backend, 'GET', '/countries')).data.countries;
    expect(countries[0]).toEqual({ code: 'LA', dial: '856', name: 'Laos' });
    const languages = (await json(backend, 'GET', '/languages?platform=driver')).data.languages;
    expect(languages.map((l: { code: string }) => l.code)).toEqual(['lo', 'en', 'th']);
  });

  it('pages notices newest first and ends with a null cursor', async () => {
    const first = (await json(backend, 'GET', '/notices?platform=driver')).data;
    expect(first.notices).toHaveLength(10);
    expect(first.totalCount).toBe(12);
    expect(first.nextCursor).toBe(String(first.notices[9].id));
    const second = (
      await json(backend, 'GET', `/notices?platform=driver&nextCursor=${first.nextCursor}`)
    ).data;
    // Twelve notices less a first page of ten leave two, and with nothing after them the cursor is
    // null.
    expect(second.notices.map((n: { id: number }) => n.id)).toEqual([302, 301]);
    expect(second.nextCursor).toBeNull();
  });

  it('gives one notice with its HTML content, and NOTICE_NOT_FOUND for another id', async () => {
    const notice = (await json(backend, 'GET', '/notices/310')).data;
    // Sorting makes this an exact check of the key set: `platform` must be gone. A pinned notice
    // would also show `isPinned`, so notice 310 has to be an unpinned one.
    expect(Object.keys(notice).sort()).toEqual(['content', 'created', 'id', 'title']);
    expect(notice.content).toContain('<p>');
    expect(await json(backend, 'GET', '/notices/9')).toEqual({
      status: 404,
      data: { message: 'NOTICE_NOT_FOUND' },
    });
  });
});

describe('routing', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0 });
  });
  afterAll(() => backend.close());

  const post = (body: unknown) =>
    fetch(`${backend.url}/ors/v2/directions/driving-car`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('answers a summary distance in metres for two [longitude, latitude] pairs', async () => {
    // Patuxai to That Luang: about 1.5 km as the crow flies.
    const res = await post({
      coordinates: [
        [102.6186, 17.9707],
        [102.6354, 17.9757],
      ],
    });
    const { routes } = await res.json();
    // A range instead of an exact figure, so a small change in how the distance is estimated does
    // not fail the test.
    expect(routes[0].summary.distance).toBeGreaterThan(1800);
    expect(routes[0].summary.distance).toBeLessThan(2600);
  });

  // No coordinates at all, a single point, and a longitude of 200, which is beyond 180.
  it.each([
    [{}],
    [{ coordinates: [[102.6, 17.9]] }],
    [
      {
        coordinates: [
          [200, 17],
          [102, 17],
        ],
      },
    ],
  ])('refuses %j with the routing error form', async (body) => {
    const res = await post(body);
    expect(res.status).toBe(400);
    expect((await res.json()).error.code).toBe(2003);
  });
});
