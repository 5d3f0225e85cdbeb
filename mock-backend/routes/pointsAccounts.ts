import type { Context } from '../context';
import type { Driver } from '../drivers';
import { contextMemory } from '../memory';

// The drivers' accounts behind the points and earnings routes (points.ts). Each driver has a
// balance, a history of balance changes of every kind, and charge and withdrawal requests that
// wait until the control API completes or rejects them, as the back office would. A charge adds
// its points when it is completed; a withdrawal takes its points at once and gives them back,
// less a penalty, when it is rejected. The earnings are the driver's jobs over the last
// `EARNING_WEEKS` weeks, made up once per backend from the driver's id, so they stay the same
// between resets.

export const EARNING_WEEKS = 12;
export const DAY_MS = 86_400_000;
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

export type Account = {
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

export const iso = (ms: number) => new Date(ms).toISOString();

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

/** A new id for a history entry or a request. */
export function nextId(ctx: Context): number {
  const mem = memory(ctx);
  mem.nextId += 1;
  return mem.nextId;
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

export const waitingSum = (requests: PointRequestRecord[]) =>
  requests.filter((r) => r.status === 'waiting').reduce((sum, r) => sum + r.points, 0);

export function addHistory(
  ctx: Context,
  account: Account,
  change: Omit<HistoryEntry, 'id' | 'balance' | 'created'>,
): void {
  account.balance += change.points;
  account.history.unshift({
    id: nextId(ctx),
    created: iso(Date.now()),
    ...change,
    balance: account.balance,
  });
}
