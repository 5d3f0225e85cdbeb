// What the delivery home and its header show, from the session record and the two lists.
import type { AuthInfo } from '../../../core/types';
import type { OrderPage } from '../lists/orderPages';

/** Whether a page holds entries; false while it is not known. */
export const hasOrders = (page: OrderPage | undefined) => (page?.tobriks.length ?? 0) > 0;

/** The ON/OFF switch: corporate drivers while clocked in; others unless in training. */
export function showsWorkSwitch(
  authInfo: Pick<AuthInfo, 'type' | 'status' | 'isWorking'>,
): boolean {
  return authInfo.type === 'corporate' ? authInfo.isWorking === 1 : authInfo.status !== 'pending';
}

export type HomeBody =
  'loading' | 'training' | 'work-status' | 'off' | 'board' | 'scheduled' | 'no-orders' | 'ongoing';

/** The body of the home, first match wins; a list not known yet is `undefined`. */
export function homeBodyOf(input: {
  loading: boolean;
  authInfo: Pick<AuthInfo, 'type' | 'status'>;
  ongoing: OrderPage | undefined;
  scheduled: OrderPage | undefined;
}): HomeBody {
  const { loading, authInfo, ongoing, scheduled } = input;
  if (loading) return 'loading';
  if (authInfo.status === 'pending') return 'training';
  if (authInfo.status === 'off') return authInfo.type === 'corporate' ? 'work-status' : 'off';
  const o = hasOrders(ongoing);
  const s = hasOrders(scheduled);
  if (o && s) return 'board';
  if (ongoing && !o && s) return 'scheduled';
  if (ongoing && scheduled && !o && !s) return 'no-orders';
  return 'ongoing';
}
