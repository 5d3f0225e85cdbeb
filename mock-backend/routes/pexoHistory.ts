import type { Context, RouteModule } from '../context';
import { rides, type Ride } from './pexoRide';

// A long ride history: the ride driver of the seed gets older finished rides made from the seeded
// ones, so the history pages through 300 rides. They are added again after every reset.

export const HISTORY_DRIVER = 1002;
export const HISTORY_SIZE = 300;
const FIRST_ID = 4001;
const HOUR_MS = 3600 * 1000;

/** The made rides: each copies a seeded finished ride of the driver, some hours older each time. */
export function olderRides(seeded: readonly Ride[]): Ride[] {
  const patterns = seeded.filter(
    (r) => r.driverId === HISTORY_DRIVER && (r.status === 'completed' || r.status === 'canceled'),
  );
  if (patterns.length === 0) return [];
  const oldest = Math.min(...patterns.map((r) => Date.parse(String(r.datetime))));
  const made: Ride[] = [];
  for (let n = 0; n < HISTORY_SIZE - patterns.length; n += 1) {
    const pattern = patterns[n % patterns.length];
    const start = oldest - (n + 1) * 7 * HOUR_MS;
    const canceled = pattern.status === 'canceled';
    const took =
      pattern.puAtd && pattern.doAta
        ? Date.parse(pattern.doAta) - Date.parse(pattern.puAtd)
        : 20 * 60 * 1000;
    const id = FIRST_ID + n;
    made.push({
      ...pattern,
      id,
      tid: id + 4000,
      no: `P25${String(id).padStart(6, '0')}`,
      datetime: new Date(start).toISOString(),
      puAtd: canceled ? null : new Date(start).toISOString(),
      doAta: canceled ? null : new Date(start + took).toISOString(),
      chats: [],
      routeToPu: [],
      routeExp: [],
    });
  }
  return made;
}

function seed(ctx: Context): void {
  const all = rides(ctx);
  if (all.some((r) => r.id >= FIRST_ID && r.id < FIRST_ID + HISTORY_SIZE)) return;
  all.push(...olderRides(all));
}

export const pexoHistoryRoutes: RouteModule = (_api, ctx) => {
  seed(ctx);
  ctx.onReset.push(() => seed(ctx));
};
