// The one end of a session, whatever ends it: a session-ending reply code, the forced update, a
// password reset, the driver's sign-out or account deletion.
import { logger } from '../../base/logger';
import { storeChatStatus } from '../storage';
import {
  changePointModalVisible,
  changeToastVisible,
  resetAuthInfo,
  resetHelpSlice,
  resetPexoInfo,
  resetPexoOrders,
  setCategory,
  setHasUnreadChats,
  setLogoutStatus,
  setMyPoint,
  setOrderStatus,
  setPexoCanceledBy,
  setProfileToast,
  setRequestPoint,
  setRequestedNewToken,
  setToastType,
  store as appStore,
  type AppStore,
  type LogoutStatus,
} from '../store';

/** Why a session ends. */
export type SessionEndReason =
  /** The backend saw a sign-in on another phone ("DUPLICATED_SIGNIN_DETECTED"). */
  | 'duplicate'
  /** Any other session-ending code: the session is over. */
  | 'expired'
  /** The account was deleted at the driver's request. */
  | 'withdrawal'
  /** The driver signed out. */
  | 'signOut'
  /** This version may no longer be used. */
  | 'update'
  /** The password was reset: a stored session is no longer good. */
  | 'passwordReset'
  /** The driver changed the password or the mobile number: the next sign-in uses the new one. */
  | 'accountChanged';

/** What the sign-in screen announces for each reason; the driver's own acts announce nothing. */
const ANNOUNCED: Record<SessionEndReason, LogoutStatus> = {
  duplicate: 'duplicate',
  expired: 'expired',
  withdrawal: 'withdrawal',
  signOut: null,
  update: null,
  passwordReset: null,
  accountChanged: null,
};

const sessionEndTasks = new Set<() => unknown>();

/**
 * Work that stops when a session ends, before the session is cleared (location collection
 * registers its stop here). Gives a function that removes the task.
 */
export function onSessionEnd(task: () => unknown): () => void {
  sessionEndTasks.add(task);
  return () => sessionEndTasks.delete(task);
}

/**
 * What one driver's screens left in the store, gone before the next driver signs in on this
 * phone: the inquiry form, the points, the ride's flags and the toasts not shown yet.
 */
function forgetDriverState(target: AppStore): void {
  const { help, order, point, pexo, user } = target.getState();
  target.dispatch(resetHelpSlice());
  if (help.category !== '') target.dispatch(setCategory(''));
  if (point.myPoint !== 0) target.dispatch(setMyPoint(0));
  if (point.requestPoint !== 0) target.dispatch(setRequestPoint(0));
  if (point.pointModalVisible) target.dispatch(changePointModalVisible(false));
  if (pexo.pexoCanceledBy !== '') target.dispatch(setPexoCanceledBy(''));
  if (pexo.hasUnreadChats) {
    target.dispatch(setHasUnreadChats(false));
    storeChatStatus(false).catch(logger.failing('Clearing the unread-chat flag'));
  }
  if (order.orderStatus !== null) target.dispatch(setOrderStatus(null));
  if (user.profileToast !== '') target.dispatch(setProfileToast(''));
  if (user.toastVisible) target.dispatch(changeToastVisible({ value: false }));
  if (user.toastType !== '') target.dispatch(setToastType({ value: '' }));
}

/**
 * Ends the session: the token-renewal guard is lowered (so that later requests, a new sign-in's
 * included, are not cancelled), the end tasks run, the reason is kept for the sign-in screen, and
 * the ride offers, the session record and the ride status are cleared in the store and in
 * storage, and so is what the driver's screens held (inquiry form, points, ride flags, toasts not
 * shown yet). The stored copy is removed also when no session is held (it may be stored before
 * one reaches the store).
 *
 * Idempotent: a second call, for any reason, clears what is already clear and leaves the first
 * reason to be announced. The promise settles once the tasks and the removals have ended; it never
 * rejects, and callers that cannot wait need not.
 */
export function endSession(reason: SessionEndReason, target: AppStore = appStore): Promise<void> {
  const { user } = target.getState();
  if (user.requestedNewToken) target.dispatch(setRequestedNewToken(false));
  const tasks = [...sessionEndTasks].map((task) =>
    Promise.resolve().then(task).catch(logger.failing('A session-end task')),
  );
  // An announcement not yet made is kept: a second end does not replace the first reason.
  if (ANNOUNCED[reason] !== null && user.logoutStatus === null) {
    target.dispatch(setLogoutStatus(ANNOUNCED[reason]));
  }
  target.dispatch(resetPexoOrders());
  forgetDriverState(target);
  const removals = [
    target.dispatch(resetAuthInfo()),
    target.dispatch(resetPexoInfo()).catch(logger.failing('Removing the ride status')),
  ];
  return Promise.all([...tasks, ...removals]).then(() => undefined);
}
