import { startBackend, type Backend } from '../server';
import { bearer, json, seededDriver, signInOverHttp } from '../testing';
import { HISTORY_DRIVER, HISTORY_SIZE } from './pexoHistory';

describe('the ride driver’s long history', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, testMode: true });
  });
  afterAll(() => backend.close());

  async function driver() {
    const { accessToken } = await signInOverHttp(backend, seededDriver(backend, HISTORY_DRIVER));
    return (path: string) => json(backend, 'GET', path, { headers: bearer(accessToken) });
  }

  it('pages through 300 finished rides, newest first, each once, also after a reset', async () => {
    for (const round of [1, 2]) {
      if (round === 2) await json(backend, 'POST', '/reset', { control: true });
      const get = await driver();
      const ids: number[] = [];
      const times: string[] = [];
      let cursor: string | null = null;
      do {
        const query: string = cursor === null ? '' : `?nextCursor=${cursor}`;
        const { data } = await get(`/pexo/history${query}`);
        expect(data.totalCount).toBe(HISTORY_SIZE);
        for (const ride of data.history) {
          ids.push(ride.id);
          times.push(ride.datetime);
          expect(['completed', 'canceled']).toContain(ride.status);
        }
        cursor = data.nextCursor;
      } while (cursor !== null);
      expect(ids).toHaveLength(HISTORY_SIZE);
      expect(new Set(ids).size).toBe(HISTORY_SIZE);
      expect([...times].sort().reverse()).toEqual(times);
    }
  });

  it('an old ride opens with its details, and a canceled one has neither pick-up nor arrival', async () => {
    const get = await driver();
    const { data } = await get('/pexo/history?nextCursor=290');
    for (const item of data.history) {
      const { status, data: ride } = await get(`/pexo/${item.id}`);
      expect(status).toBe(200);
      expect(ride).toMatchObject({ id: item.id, no: item.no, status: item.status });
      if (ride.status === 'canceled') expect([ride.puAtd, ride.doAta]).toEqual([null, null]);
      else expect(Date.parse(ride.doAta)).toBeGreaterThan(Date.parse(ride.puAtd));
    }
  });
});
