import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail, type Context, type RouteModule } from '../context';
import { drivers } from '../drivers';
import { authenticate } from '../sessions';
import {
  accountOf,
  addHistory,
  DAY_MS,
  iso,
  nextId,
  waitingSum,
  type Account,
  type Earning,
  type PointRequestRecord,
} from './pointsAccounts';

// The driver's points (/drivers/points) and earnings (/drivers/earnings): the balance, its
// history, the charge and withdrawal requests and the day's and week's jobs; and the test-only
// back office. The seeded data and the accounts are in pointsAccounts.ts.

export const MINIMUM_CHARGE = 10_000;
export const HISTORY_PAGE = 10;
export const REQUEST_PAGE = 10;
export const EARNING_PAGE = 10;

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
    const request: PointRequestRecord = {
      id: nextId(ctx),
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
    const request: PointRequestRecord = {
      id: nextId(ctx),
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
