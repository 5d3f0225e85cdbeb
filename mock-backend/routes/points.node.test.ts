import { startBackend, type Backend } from '../server';
import { bearer, json, seededDriver, signInOverHttp } from '../testing';

const [DELIVERY, RIDE, TRAINING] = [1001, 1002, 1004];
const DAY = 86_400_000;

describe('the points and earnings service', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, testMode: true });
  });
  afterAll(() => backend.close());
  beforeEach(() => json(backend, 'POST', '/reset', { control: true }));

  const control = (path: string, body?: unknown) =>
    json(backend, 'POST', path, { control: true, body });

  async function as(id: number) {
    const record = await signInOverHttp(backend, seededDriver(backend, id));
    return (method: string, path: string, body?: unknown) =>
      json(backend, method, path, { headers: bearer(record.accessToken), body });
  }

  async function wholeHistory(call: Awaited<ReturnType<typeof as>>, query = '') {
    const rows: { id: number; status: string; created: string; points: number; balance: number }[] =
      [];
    let cursor: string | null = null;
    do {
      const q = [query, cursor === null ? '' : `nextCursor=${cursor}`].filter(Boolean).join('&');
      const reply = await call('GET', `/drivers/points/history${q ? `?${q}` : ''}`);
      expect(reply.status).toBe(200);
      rows.push(...reply.data.history);
      cursor = reply.data.nextCursor;
    } while (cursor !== null);
    return rows;
  }

  it('asks for a session', async () => {
    expect((await json(backend, 'GET', '/drivers/points')).status).toBe(401);
  });

  it('keeps a history of every kind whose balances chain up to the balance', async () => {
    const call = await as(DELIVERY);
    const { data: balance } = await call('GET', '/drivers/points');
    expect(balance).toEqual({ balance: 250_000, requested: 0 });
    const rows = await wholeHistory(call);
    expect(new Set(rows.map((r) => r.status))).toEqual(
      new Set(['earned', 'deposit', 'withdrawal', 'charge', 'rejected']),
    );
    expect(rows[0].balance).toBe(250_000);
    for (let i = 0; i + 1 < rows.length; i += 1) {
      expect(rows[i].balance - rows[i].points).toBe(rows[i + 1].balance);
      expect(rows[i].created >= rows[i + 1].created).toBe(true);
    }
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
    // Across a year's end, so the points home shows a year header.
    expect(new Set(rows.map((r) => r.created.slice(0, 4))).size).toBeGreaterThan(1);
  });

  it('filters the history by range and kinds; a withdrawal filter shows refused ones too', async () => {
    const call = await as(DELIVERY);
    const all = await wholeHistory(call);
    const only = await wholeHistory(call, 'status=withdrawal,deposit');
    expect(only.map((r) => r.id)).toEqual(
      all.filter((r) => ['withdrawal', 'rejected', 'deposit'].includes(r.status)).map((r) => r.id),
    );
    const from = new Date(Date.now() - 10 * DAY).toISOString();
    const to = new Date(Date.now()).toISOString();
    const ranged = await wholeHistory(call, `from=${from}&to=${to}`);
    expect(ranged.length).toBeGreaterThan(0);
    expect(ranged.every((r) => r.created >= from && r.created <= to)).toBe(true);
    expect((await call('GET', '/drivers/points/history?status=penalty')).status).toBe(400);
    expect((await call('GET', '/drivers/points/history?from=soon')).status).toBe(400);
  });

  it('a driver without points has an empty history and empty request lists', async () => {
    const call = await as(TRAINING);
    expect((await call('GET', '/drivers/points')).data).toEqual({ balance: 0, requested: 0 });
    expect((await call('GET', '/drivers/points/history')).data).toEqual({
      history: [],
      nextCursor: null,
    });
    expect((await call('GET', '/drivers/points/charge/history')).data).toEqual({
      history: [],
      totalCount: 0,
      nextCursor: null,
    });
  });

  it('a charge waits, counts as requested, and adds its points once completed', async () => {
    const call = await as(RIDE);
    expect((await call('POST', '/drivers/points/charge', { amount: 9_999 })).data).toEqual({
      message: 'CANNOT_CHARGE_POINTS',
    });
    expect((await call('POST', '/drivers/points/charge', { amount: '60000' })).status).toBe(400);
    expect((await call('POST', '/drivers/points/charge', { amount: 60_000 })).status).toBe(200);
    expect((await call('GET', '/drivers/points')).data).toEqual({
      balance: 180_000,
      requested: 60_000,
    });
    const list = await call('GET', '/drivers/points/charge/history');
    expect(list.data.history[0]).toEqual({
      status: 'waiting',
      created: expect.any(String),
      points: 60_000,
    });
    const decided = await control('/points/charge/decide', {
      driverId: RIDE,
      status: 'completed',
    });
    expect(decided.data.balance).toBe(240_000);
    expect((await call('GET', '/drivers/points')).data).toEqual({
      balance: 240_000,
      requested: 0,
    });
    const [newest] = (await call('GET', '/drivers/points/history')).data.history;
    expect(newest).toMatchObject({ status: 'charge', points: 60_000, balance: 240_000 });
    expect(
      (await control('/points/charge/decide', { driverId: RIDE, status: 'completed' })).status,
    ).toBe(404);
  });

  it('a withdrawal takes its points at once, only up to the balance; a refusal gives them back less the penalty', async () => {
    const call = await as(DELIVERY);
    for (const amount of [0, -5, 1.5, 250_001]) {
      expect((await call('POST', '/drivers/points/withdrawal', { amount })).data).toEqual({
        message: 'CANNOT_WITHDRAW_POINTS',
      });
    }
    expect((await call('POST', '/drivers/points/withdrawal', { amount: 250_000 })).status).toBe(
      200,
    );
    expect((await call('GET', '/drivers/points')).data.balance).toBe(0);
    const refused = await control('/points/withdrawal/decide', {
      driverId: DELIVERY,
      status: 'rejected',
      penalty: -1_000,
    });
    expect(refused.data.balance).toBe(249_000);
    const [newest] = (await call('GET', '/drivers/points/history')).data.history;
    expect(newest).toMatchObject({ status: 'rejected', points: 249_000, penalty: -1_000 });
    const list = await call('GET', '/drivers/points/withdrawal/history');
    expect(list.data.history[0].status).toBe('rejected');
  });

  it('pages the request lists with the whole count', async () => {
    const call = await as(DELIVERY);
    for (let i = 0; i < 12; i += 1) {
      await call('POST', '/drivers/points/charge', { amount: 10_000 + i });
    }
    const first = await call('GET', '/drivers/points/charge/history');
    expect(first.data.totalCount).toBe(15);
    expect(first.data.history).toHaveLength(10);
    const second = await call(
      'GET',
      `/drivers/points/charge/history?nextCursor=${first.data.nextCursor}`,
    );
    expect(second.data.history).toHaveLength(5);
    expect(second.data.nextCursor).toBeNull();
  });

  it('sums a week by its days, and a day by its jobs and status, over the last 12 weeks', async () => {
    const call = await as(RIDE);
    // A week at UTC+7 that ended last Sunday.
    const mondayUtc7 = (() => {
      const local = new Date(Date.now() + 7 * 3_600_000);
      const back = (local.getUTCDay() + 6) % 7;
      return (
        Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() - back - 7) -
        7 * 3_600_000
      );
    })();
    const from = new Date(mondayUtc7).toISOString();
    const to = new Date(mondayUtc7 + 7 * DAY - 1).toISOString();
    const week = await call('GET', `/drivers/earnings/weekly?from=${from}&to=${to}`);
    expect(week.status).toBe(200);
    expect(week.data.weekly).toHaveLength(7);
    expect(week.data.weekly[0].date).toBe(from);
    const sum = (key: 'points' | 'counts') =>
      week.data.weekly.reduce((s: number, d: Record<string, number>) => s + d[key], 0);
    expect(week.data.summary).toEqual({ points: sum('points'), counts: sum('counts') });
    expect(week.data.summary.counts).toBeGreaterThan(0);

    const busiest = [...week.data.weekly].sort((a, b) => b.counts - a.counts)[0];
    const day = busiest.date;
    const jobs: Record<string, unknown>[] = [];
    let cursor: string | null = null;
    do {
      const reply = await call(
        'GET',
        `/drivers/earnings/daily?date=${day}${cursor ? `&nextCursor=${cursor}` : ''}`,
      );
      jobs.push(...reply.data.earnings);
      cursor = reply.data.nextCursor;
    } while (cursor !== null);
    expect(jobs).toHaveLength(busiest.counts);
    expect(new Set(jobs.map((j) => j.childId)).size).toBe(jobs.length);
    expect(jobs.every((j) => j.type === 'pexo')).toBe(true);
    const summary = await call('GET', `/drivers/earnings/daily/summary?date=${day}`);
    expect(summary.data).toEqual({ counts: busiest.counts, points: busiest.points });
    const canceled = await call(
      'GET',
      `/drivers/earnings/daily/summary?date=${day}&status=canceled`,
    );
    expect(canceled.data.counts).toBe(jobs.filter((j) => j.status === 'canceled').length);
    expect(canceled.data.points).toBe(0);
    expect((await call('GET', `/drivers/earnings/daily?date=${day}&status=done`)).status).toBe(400);
    expect((await call('GET', '/drivers/earnings/weekly?from=x&to=y')).status).toBe(400);
  });
});
