// The daily settlement's rules: the status filter as the requests carry it, the rows without
// duplicates, and the finished-job screen a card opens.
import type { DailyEarning } from '../../../core/types';
import { isFilterSet, type FilterValue } from '../../../ui/modals';

/** The status the requests carry: the chosen option in lower case; none while nothing is chosen. */
export const statusOf = (filter: FilterValue): string | undefined =>
  isFilterSet(filter) && filter.length > 0 ? filter[0].toLowerCase() : undefined;

/** A job's identity: a delivery order and a ride may share an id. */
export const earningKey = (job: DailyEarning) =>
  `earningCard_${job.type === 'pexo' ? 'pexo' : 'tobrik'}_${String(job.childId)}`;

/** The jobs in the order received, each once: a job repeated by a later page shows once. */
export function uniqueEarnings(jobs: readonly DailyEarning[]): DailyEarning[] {
  const seen = new Set<string>();
  return jobs.filter((job) => {
    const key = earningKey(job);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export type EarningRoute =
  | { name: 'PexoCanceledScreen' | 'PexoCompletedScreen'; params: { pexoId: string } }
  | { name: 'TobrikCanceledScreen' | 'TobrikCompletedScreen'; params: { tobrikId: string } };

/** The finished job's own screen. */
export function earningRoute(job: DailyEarning): EarningRoute {
  const id = String(job.childId);
  const canceled = job.status === 'canceled';
  if (job.type === 'pexo') {
    return {
      name: canceled ? 'PexoCanceledScreen' : 'PexoCompletedScreen',
      params: { pexoId: id },
    };
  }
  return {
    name: canceled ? 'TobrikCanceledScreen' : 'TobrikCompletedScreen',
    params: { tobrikId: id },
  };
}
