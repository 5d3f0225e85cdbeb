import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail, type Context, type RouteModule } from '../context';
import { drivers, type Driver } from '../drivers';
import { contextMemory } from '../memory';
import { authenticate } from '../sessions';

// The driver's points (/drivers/points) and earnings (/drivers/earnings). Each driver has a
// balance, a history of balance changes of every kind, and charge and withdrawal requests that
// wait until the control API completes or rejects them, as the back office would. A charge adds
// its points when it is completed; a withdrawal takes its points at once and gives them back,
// less a penalty, when it is rejected. The earnings are the driver's jobs over the last
// `EARNING_WEEKS` weeks, made up once per backend from the driver's id, so they stay the same
// between resets.

export const MINIMUM_CHARGE = 10_000;
export const HISTORY_PAGE = 10;
export const REQUEST_PAGE = 10;
export const EARNING_PAGE = 10;
export const EARNING_WEEKS = 12;
const DAY_MS = 86_400_000;
/** The operator's zone (UTC+7): where the made-up days start and jobs are placed in the day. */
const OPERATOR_GAP_MS = -7 * 3_600_000;

export type HistoryEntry = {
  id: number;
  created: string;
  status: 'earned' | 'deposit' | 'withdrawal' | 'charge' | 'rejected';
  points: number;
  balance: number;
  no: string;
  penalty?: number;
};

export type PointRequestRecord = {
  id: number;
  status: 'waiting' | 'completed' | 'rejected';
  created: string;
  points: number;
};

export type Earning = {
  childId: number;
  no: string;
  status: 'completed' | 'canceled';
  datetime: string;
  paymentType: 'qr' | 'cash';
  type: 'tobrik' | 'pexo';
  puPlace: string;
  doPlace: string;
  profit: number;
};

type Account = {
  balance: number;
  /** Newest first. */
  history: HistoryEntry[];
  /** Newest first. */
  charges: PointRequestRecord[];
  withdrawals: PointRequestRecord[];
  /** Newest first. */
  earnings: Earning[];
};

type Memory = { accounts: Map<number, Account>; nextId: number };

const memory = contextMemory<Memory>(() => ({ accounts: new Map(), nextId: 900_000 }));

/** A small deterministic generator, so the made-up data are the same on every start. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

const PLACES = [
  'Patuxai',
  'Talat Sao Morning Market',
  'Pha That Luang',
  'Wattay International Airport',
  'Chao Anouvong Park',
  'National University of Laos',
  'Nong Chan Market',
  'Northern Bus Station',
  'Wat Si Saket',
  'Vientiane Center',
];

/** The instant of the operator's midnight that starts the day holding `ms`. */
function operatorMidnight(ms: number): number {
  return Math.floor((ms - OPERATOR_GAP_MS) / DAY_MS) * DAY_MS + OPERATOR_GAP_MS;
}

const iso = (ms: number) => new Date(ms).toISOString();

function makeEarnings(driver: Driver, now: number): Earning[] {
  const next = random(driver.id * 7919);
  const type = driver.transportType === 'pexo' ? 'pexo' : 'tobrik';
  const prefix = type === 'pexo' ? 'P' : 'T';
  const out: Earning[] = [];
  const today = operatorMidnight(now);
  let serial = 1;
  for (let back = EARNING_WEEKS * 7; back >= 0; back -= 1) {
    const dayStart = today - back * DAY_MS;
    const count = Math.floor(next() * 5);
    for (let i = 0; i < count; i += 1) {
      // Between 07:00 and 21:00 in the operator's zone.
      const at = dayStart + 7 * 3_600_000 + Math.floor(next() * 14 * 3_600_000);
      const canceled = next() < 0.15;
      const pu = PLACES[Math.floor(next() * PLACES.length)];
      const dropOff = PLACES[Math.floor(next() * PLACES.length)];
      const profit = canceled ? 0 : 8_000 + Math.round((next() * 37_000) / 500) * 500;
      const paymentType = next() < 0.5 ? 'qr' : 'cash';
      if (at > now) continue;
      out.push({
        childId: driver.id * 100_000 + serial,
        no: `${prefix}${String(driver.id).slice(-2)}${String(serial).padStart(5, '0')}`,
        status: canceled ? 'canceled' : 'completed',
        datetime: iso(at),
        paymentType,
        type,
        puPlace: pu,
        doPlace: dropOff === pu ? PLACES[(PLACES.indexOf(pu) + 3) % PLACES.length] : dropOff,
        profit,
      });
      serial += 1;
    }
  }
  return out.sort((a, b) => b.datetime.localeCompare(a.datetime) || b.childId - a.childId);
}

/** Starting balances; a driver not listed starts with none. */
const SEEDED_BALANCE: Record<number, number> = { 1001: 250_000, 1002: 180_000, 1003: 75_000 };

/** A history of every kind over the last months (across a year's end), ending at the balance. */
function makeHistory(driver: Driver, balance: number, now: number): HistoryEntry[] {
  if (!(driver.id in SEEDED_BALANCE)) return [];
  const next = random(driver.id * 104_729);
  const prefix = driver.transportType === 'pexo' ? 'P' : 'T';
  const changes: Omit<HistoryEntry, 'id' | 'balance'>[] = [];
  const today = operatorMidnight(now);
  // Two entries on most days: the rows of one day share the date column.
  const days = [0, 0, 1, 2, 2, 4, 6, 9, 13, 20, 27, 34, 41, 55, 70, 90, 120];
  days.forEach((back, i) => {
    const at = today - back * DAY_MS + (9 + (i % 10)) * 3_600_000 + Math.floor(next() * 3_000_000);
    if (at > now) return;
    const kind = (['earned', 'earned', 'charge', 'withdrawal', 'earned', 'deposit'] as const)[
      i % 6
    ];
    const points =
      kind === 'earned'
        ? 5_000 + Math.round(next() * 30) * 500
        : kind === 'withdrawal'
          ? -(20_000 + Math.round(next() * 4) * 10_000)
          : 10_000 + Math.round(next() * 9) * 10_000;
    changes.push({
      created: iso(at),
      status: kind,
      points,
      no:
        kind === 'earned'
          ? `${prefix}${String(driver.id).slice(-2)}${String(80 + i).padStart(5, '0')}`
          : '',
    });
  });
  // A withdrawal the back office refused: its points came back less a penalty.
  const refusedAt = today - 48 * DAY_MS + 11 * 3_600_000;
  changes.push({
    created: iso(refusedAt),
    status: 'rejected',
    points: 29_000,
    no: '',
    penalty: -1_000,
  });
  changes.sort((a, b) => b.created.localeCompare(a.created));
  // Balances backwards from the current one, so the newest entry ends at it.
  let after = balance;
  return changes.map((change, i) => {
    const entry: HistoryEntry = {
      id: driver.id * 1_000 + changes.length - i,
      ...change,
      balance: after,
    };
    after -= change.points;
    return entry;
  });
}

function makeRequests(driver: Driver, now: number) {
  if (!(driver.id in SEEDED_BALANCE)) return { charges: [], withdrawals: [] };
  const at = (daysBack: number) => iso(now - daysBack * DAY_MS - 3_600_000);
  const base = driver.id * 1_000;
  return {
    charges: [
      { id: base + 503, status: 'completed', created: at(2), points: 50_000 },
      { id: base + 502, status: 'rejected', created: at(30), points: 20_000 },
      { id: base + 501, status: 'completed', created: at(41), points: 100_000 },
    ] as PointRequestRecord[],
    withdrawals: [
      { id: base + 602, status: 'completed', created: at(6), points: 40_000 },
      { id: base + 601, status: 'rejected', created: at(48), points: 30_000 },
    ] as PointRequestRecord[],
  };
}

/** The driver's account, made on first use. */
export function accountOf(ctx: Context, driver: Driver): Account {
  const mem = memory(ctx);
  let account = mem.accounts.get(driver.id);
  if (!account) {
    const now = Date.now();
    const balance = SEEDED_BALANCE[driver.id] ?? 0;
    account = {
      balance,
      history: makeHistory(driver, balance, now),
      ...makeRequests(driver, now),
      earnings: makeEarnings(driver, now),
    };
    mem.accounts.set(driver.id, account);
  }
  return account;
}

/** The points the driver holds now. */
export function balanceOf(ctx: Context, driver: Driver): number {
  return accountOf(ctx, driver).balance;
}

const waitingSum = (requests: PointRequestRecord[]) =>
  requests.filter((r) => r.status === 'waiting').reduce((sum, r) => sum + r.points, 0);

function addHistory(
  ctx: Context,
  account: Account,
  change: Omit<HistoryEntry, 'id' | 'balance' | 'created'>,
): void {
  account.balance += change.points;
  const mem = memory(ctx);
  mem.nextId += 1;
  account.history.unshift({
    id: mem.nextId,
    created: iso(Date.now()),
    ...change,
    balance: account.balance,
  });
}

/** A cursor is the offset of the page's first item, as text; anything else is the first page. */
function offsetOf(cursor: unknown): number {
  const n = typeof cursor === 'string' && /^\d+$/.test(cursor) ? Number(cursor) : 0;
  return Number.isSafeInteger(n) ? n : 0;
}

function page<T>(items: T[], cursor: unknown, size: number) {
  const start = offsetOf(cursor);
  const slice = items.slice(start, start + size);
  const end = start + slice.length;
  return { slice, nextCursor: end < items.length ? String(end) : null };
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** An instant from a query field, or null when it is missing or unreadable. */
function instantOf(value: unknown): number | null {
  const text = textOf(value);
  if (text === '') return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
}

const isWholeAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

type Query = Record<string, unknown>;

function signedIn(ctx: Context, req: FastifyRequest, reply: FastifyReply) {
  const who = authenticate(ctx, req, reply);
  return who ? { driver: who.driver, account: accountOf(ctx, who.driver) } : null;
}

const KINDS = new Set(['earned', 'deposit', 'withdrawal', 'charge']);

export const pointsRoutes: RouteModule = (api, ctx) => {
  api.get('/drivers/points', async (req, reply) => {
    const me = signedIn(ctx, req, reply);
    if (!me) return reply;
    return { balance: me.account.balance, requested: waitingSum(me.account.charges) };
  });

  api.get<{ Querystring: Query }>('/drivers/points/history', async (req, reply) => {
    const me = signedIn(ctx, req, reply);
    if (!me) return reply;
    const { from, to, status, nextCursor } = req.query ?? {};
    const start = from === undefined ? null : instantOf(from);
    const end = to === undefined ? null : instantOf(to);
    if ((from !== undefined && start === null) || (to !== undefined && end === null)) {
      return fail(reply, 400, 'INVALID_PARAMETER');
    }
    const kinds = status === undefined ? null : textOf(status).split(',');
    if (kinds && kinds.some((k) => !KINDS.has(k))) return fail(reply, 400, 'INVALID_PARAMETER');
    // A refused withdrawal is a withdrawal to the driver.
    if (kinds?.includes('withdrawal')) kinds.push('rejected');
    const rows = me.account.history.filter((entry) => {
      const at = Date.parse(entry.created);
      if (start !== null && at < start) return false;
      if (end !== null && at > end) return false;
      return kinds === null || kinds.includes(entry.status);
    });
    const { slice, nextCursor: after } = page(rows, nextCursor, HISTORY_PAGE);
    return { history: slice, nextCursor: after };
  });

  for (const [kind, field] of [
    ['charge', 'charges'],
    ['withdrawal', 'withdrawals'],
  ] as const) {
    api.get<{ Querystring: Query }>(`/drivers/points/${kind}/history`, async (req, reply) => {
      const me = signedIn(ctx, req, reply);
      if (!me) return reply;
      const all = me.account[field];
      const { slice, nextCursor } = page(all, req.query?.nextCursor, REQUEST_PAGE);
      return {
        history: slice.map(({ status, created, points }) => ({ status, created, points })),
        totalCount: all.length,
        nextCursor,
      };
    });
  }

  api.post<{ Body: { amount?: unknown } }>('/drivers/points/charge', async (req, reply) => {
    const me = signedIn(ctx, req, reply);
    if (!me) return reply;
    const amount = req.body?.amount;
    if (!isWholeAmount(amount) || amount < MINIMUM_CHARGE) {
      return fail(reply, 400, 'CANNOT_CHARGE_POINTS');
    }
    const mem = memory(ctx);
    mem.nextId += 1;
    const request: PointRequestRecord = {
      id: mem.nextId,
      status: 'waiting',
      created: iso(Date.now()),
      points: amount,
    };
    me.account.charges.unshift(request);
    return { id: request.id };
  });

  api.post<{ Body: { amount?: unknown } }>('/drivers/points/withdrawal', async (req, reply) => {
    const me = signedIn(ctx, req, reply);
    if (!me) return reply;
    const amount = req.body?.amount;
    if (!isWholeAmount(amount) || amount > me.account.balance) {
      return fail(reply, 400, 'CANNOT_WITHDRAW_POINTS');
    }
    const mem = memory(ctx);
    mem.nextId += 1;
    const request: PointRequestRecord = {
      id: mem.nextId,
      status: 'waiting',
      created: iso(Date.now()),
      points: amount,
    };
    me.account.withdrawals.unshift(request);
    addHistory(ctx, me.account, { status: 'withdrawal', points: -amount, no: '' });
    return { id: request.id };
  });

  api.get<{ Querystring: Query }>('/drivers/earnings/weekly', async (req, reply) => {
    const me = signedIn(ctx, req, reply);
    if (!me) return reply;
    const start = instantOf(req.query?.from);
    const end = instantOf(req.query?.to);
    if (start === null || end === null || end < start) {
      return fail(reply, 400, 'INVALID_PARAMETER');
    }
    const weekly = [0, 1, 2, 3, 4, 5, 6].map((i) => {
      const dayStart = start + i * DAY_MS;
      const jobs = jobsIn(me.account, dayStart, dayStart + DAY_MS);
      return { date: iso(dayStart), ...totals(jobs) };
    });
    return { summary: totals(jobsIn(me.account, start, end + 1)), weekly };
  });

  api.get<{ Querystring: Query }>('/drivers/earnings/daily/summary', async (req, reply) => {
    const me = signedIn(ctx, req, reply);
    if (!me) return reply;
    const jobs = dayJobs(me.account, req.query ?? {});
    if (!jobs) return fail(reply, 400, 'INVALID_PARAMETER');
    return totals(jobs);
  });

  api.get<{ Querystring: Query }>('/drivers/earnings/daily', async (req, reply) => {
    const me = signedIn(ctx, req, reply);
    if (!me) return reply;
    const jobs = dayJobs(me.account, req.query ?? {});
    if (!jobs) return fail(reply, 400, 'INVALID_PARAMETER');
    const { slice, nextCursor } = page(jobs, req.query?.nextCursor, EARNING_PAGE);
    return { earnings: slice, nextCursor };
  });
};

function jobsIn(account: Account, start: number, end: number): Earning[] {
  return account.earnings.filter((job) => {
    const at = Date.parse(job.datetime);
    return at >= start && at < end;
  });
}

/** The day's jobs (the 24 hours from `date`), of the asked status; null for a bad query. */
function dayJobs(account: Account, query: Query): Earning[] | null {
  const start = instantOf(query.date);
  if (start === null) return null;
  const status = query.status;
  if (status !== undefined && status !== 'completed' && status !== 'canceled') return null;
  const jobs = jobsIn(account, start, start + DAY_MS);
  return status === undefined ? jobs : jobs.filter((job) => job.status === status);
}

/** Points earned and jobs done; a canceled job counts as a job that earned nothing. */
function totals(jobs: Earning[]) {
  return { points: jobs.reduce((sum, job) => sum + job.profit, 0), counts: jobs.length };
}

// Test-only: the back office's decisions and a set balance.
export const pointsControlRoutes: RouteModule = (api, ctx) => {
  const driverOf = (id: unknown) => drivers(ctx).find((d) => d.id === id);

  api.get<{ Params: { driverId: string } }>('/points/:driverId', async (req, reply) => {
    const driver = driverOf(Number(req.params.driverId));
    if (!driver) return fail(reply, 404, 'DRIVER_NOT_FOUND');
    const { balance, charges, withdrawals } = accountOf(ctx, driver);
    return { balance, charges, withdrawals };
  });

  api.post<{ Body: { driverId?: unknown; balance?: unknown } }>(
    '/points/balance',
    async (req, reply) => {
      const driver = driverOf(req.body?.driverId);
      const balance = req.body?.balance;
      if (!driver || typeof balance !== 'number' || !Number.isSafeInteger(balance)) {
        return fail(reply, 400, 'INVALID_PARAMETER');
      }
      accountOf(ctx, driver).balance = balance;
      return { balance };
    },
  );

  // The oldest waiting request of the kind (or the one with `id`) is completed or rejected.
  api.post<{
    Params: { kind: string };
    Body: { driverId?: unknown; status?: unknown; id?: unknown; penalty?: unknown };
  }>('/points/:kind/decide', async (req, reply) => {
    const { kind } = req.params;
    const { driverId, status, id, penalty = 0 } = req.body ?? {};
    const driver = driverOf(driverId);
    if (!driver || (kind !== 'charge' && kind !== 'withdrawal')) {
      return fail(reply, 400, 'INVALID_PARAMETER');
    }
    if (status !== 'completed' && status !== 'rejected') {
      return fail(reply, 400, 'INVALID_PARAMETER');
    }
    if (typeof penalty !== 'number' || !Number.isSafeInteger(penalty) || penalty > 0) {
      return fail(reply, 400, 'INVALID_PARAMETER');
    }
    const account = accountOf(ctx, driver);
    const list = kind === 'charge' ? account.charges : account.withdrawals;
    const request =
      id === undefined
        ? [...list].reverse().find((r) => r.status === 'waiting')
        : list.find((r) => r.id === id && r.status === 'waiting');
    if (!request) return fail(reply, 404, 'REQUEST_NOT_FOUND');
    request.status = status;
    if (kind === 'charge' && status === 'completed') {
      addHistory(ctx, account, { status: 'charge', points: request.points, no: '' });
    }
    if (kind === 'withdrawal' && status === 'rejected') {
      addHistory(ctx, account, {
        status: 'rejected',
        points: request.points + penalty,
        no: '',
        penalty,
      });
    }
    return { request, balance: account.balance };
  });
};
