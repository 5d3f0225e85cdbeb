// Push messages and the routing of opened notifications. A message is handled on up to three
// occasions: it arrives in the background (or with the application not running), it arrives in the
// foreground, or the driver opens its notification. Ride messages only write the ride status; the
// signed-in navigator's ride-status watcher switches the screens from there.
import { logger } from '../../base/logger';
import { localNotifications } from '../../platform/local-notifications';
import { getOsName } from '../../platform/device';
import {
  getInitialNotification as getInitialPush,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  type PushMessage,
} from '../../platform/push';
import { getDriversMyInfo } from '../api';
import { sameId } from '../ids';
import { reset, type MainRoute } from '../navigation/navigation';
import type { DrawerRouteName } from '../navigation/routes';
import { storePexoInfo } from '../storage';
import { store, type AppStore } from '../store';
import { endPexoRide, setAuthInfoByKey, setPexoCanceledBy, setPexoInfo } from '../store/actions';
import type { PexoInfo } from '../types';

/** The message types the backend sends. */
export const PUSH_TYPES = [
  'VEHICLE_CHANGED',
  'PEXO_ALLOCATED',
  'PEXO_FORCE_ARRIVED',
  'PEXO_CANCELED',
  'PEXO_FORCE_COMPLETED',
  'DELIVERY_REQUESTED',
  'DELIVERY_CANCELED',
  'DRIVER_CHANGED',
  'DELIVERY_COMPLETED',
  'POINT_CHARGED',
  'POINT_WITHDRAWN',
  'POINT_CHARGE_FAILED',
  'POINT_WITHDRAWAL_FAILED',
  'ADMIN_ANSWERED',
] as const;

export type PushType = (typeof PUSH_TYPES)[number];

/** The Android channel every notification of the application is posted in. */
export const NOTIFICATION_CHANNEL = {
  id: 'tobrik',
  name: 'TOBRIK Zelo',
  sound: 'tobrik_zelo',
  importance: 'high',
  vibration: true,
} as const;

/** Type and id of a message's data, as text; empty when absent. */
function typeAndId(data: PushMessage['data']): { type: string; id: string } {
  return { type: String(data?.type ?? ''), id: String(data?.id ?? '') };
}

/** The ride a ride message names; a push message carries no transport id. */
function rideOf(id: string, pexoStatus: PexoInfo['pexoStatus']): PexoInfo {
  return { pexoId: id, transportId: '', pexoStatus };
}

/**
 * The ride vehicle may have changed at the backend: read the driver's record again and keep its
 * vehicle. A refused request or no reply changes nothing.
 */
export async function reloadRideVehicle(target: AppStore = store): Promise<void> {
  const reply = await getDriversMyInfo();
  if (!reply || reply.status >= 300) return;
  await target.dispatch(setAuthInfoByKey({ key: 'pexoVehicle', value: reply.data.pexoVehicle }));
}

type Action = (id: string, target: AppStore) => void | Promise<void>;

const main = (initialScreen?: DrawerRouteName): MainRoute =>
  initialScreen === undefined ? { name: 'Main' } : { name: 'Main', params: { initialScreen } };

const reloadVehicle: Action = (_id, target) => reloadRideVehicle(target);
/**
 * Holds the pushed ride with the status and stores it too, so that a restart (or the foreground
 * reload of the stored record) brings back this ride, not an older one. A push names only the ride:
 * the transport id of the same ride held already is kept.
 */
function holdRide(id: string, pexoStatus: PexoInfo['pexoStatus'], target: AppStore): void {
  const held = target.getState().pexo.pexoInfo;
  const ride = rideOf(id, pexoStatus);
  if (held && sameId(held.pexoId, id)) ride.transportId = held.transportId;
  storePexoInfo(ride).catch(logger.failing('Storing the pushed ride'));
  target.dispatch(setPexoInfo(ride));
}
const allocate = (id: string, target: AppStore): void => holdRide(id, 'started', target);
const forceArrive = (id: string, target: AppStore): void => holdRide(id, 'arrived', target);
// A ride that ends takes its unread-chat mark with it.
const clearRide: Action = (_id, target) => target.dispatch(endPexoRide());
const cancelRide: Action = (_id, target) => {
  target.dispatch(setPexoCanceledBy('other'));
  return target.dispatch(endPexoRide());
};
const show =
  (routes: (id: string) => MainRoute[]): Action =>
  (id) =>
    reset(routes(id));
const showPoints = show(() => [main('PointMainScreen')]);

/** What each occasion does, by message type; a missing entry does nothing. */
const TABLE: Record<PushType, { background?: Action; foreground?: Action; opened?: Action }> = {
  VEHICLE_CHANGED: {
    background: reloadVehicle,
    foreground: reloadVehicle,
    opened: show(() => [main('ProfileMainScreen')]),
  },
  PEXO_ALLOCATED: {
    background: (id, target) => {
      allocate(id, target);
      // Only while a navigator exists; with the application not running only the store changes.
      reset([main(), { name: 'PexoStartScreen' }]);
    },
    foreground: allocate,
    opened: allocate,
  },
  PEXO_FORCE_ARRIVED: { background: forceArrive, opened: forceArrive },
  PEXO_CANCELED: { background: cancelRide, foreground: cancelRide, opened: clearRide },
  PEXO_FORCE_COMPLETED: { background: clearRide, opened: clearRide },
  DELIVERY_REQUESTED: {
    opened: show((id) => [main(), { name: 'TobrikRequestedScreen', params: { tobrikId: id } }]),
  },
  DELIVERY_CANCELED: {
    opened: show((id) => [
      main('TobrikHistoryScreen'),
      { name: 'TobrikCanceledScreen', params: { tobrikId: id } },
    ]),
  },
  DRIVER_CHANGED: {
    opened: show((id) => [
      main('TobrikHistoryScreen'),
      { name: 'TobrikCanceledScreen', params: { tobrikId: id } },
    ]),
  },
  DELIVERY_COMPLETED: {
    opened: show((id) => [
      main('TobrikHistoryScreen'),
      { name: 'TobrikCompletedScreen', params: { tobrikId: id } },
    ]),
  },
  POINT_CHARGED: { opened: showPoints },
  POINT_WITHDRAWN: { opened: showPoints },
  POINT_CHARGE_FAILED: { opened: showPoints },
  POINT_WITHDRAWAL_FAILED: { opened: showPoints },
  ADMIN_ANSWERED: {
    opened: show((id) => [
      main('SettingsMainScreen'),
      { name: 'HelpCenterMainScreen', params: { type: 'History' } },
      { name: 'HelpCenterDetailScreen', params: { id } },
    ]),
  },
};

function actionFor(type: string, occasion: 'background' | 'foreground' | 'opened') {
  return Object.prototype.hasOwnProperty.call(TABLE, type)
    ? TABLE[type as PushType][occasion]
    : undefined;
}

/** The background handler: a message that arrived while the application was not in front. */
export async function handleBackgroundMessage(
  message: PushMessage,
  target: AppStore = store,
): Promise<void> {
  const { type, id } = typeAndId(message.data);
  await actionFor(type, 'background')?.(id, target);
}

/**
 * The foreground handler's work for one message: its type's action, then the display. On iOS the
 * message is shown as a local notification carrying its own type and id, so that opening it routes
 * by that message (not by whichever arrived last); on Android nothing is posted, and the channel is
 * made sure of.
 */
export async function LocalNotification(
  messageId: string | undefined,
  title: string | undefined,
  body: string | undefined,
  data: PushMessage['data'],
  target: AppStore = store,
): Promise<void> {
  const { type, id } = typeAndId(data);
  const action = actionFor(type, 'foreground');
  if (action) Promise.resolve(action(id, target)).catch(logger.failing('A push message action'));
  const os = getOsName();
  if (os === 'ios') {
    const request: Parameters<typeof localNotifications.present>[0] = {
      id: messageId || 'No Id',
      body: body || 'No Content',
      data: { type, id },
    };
    if (title !== undefined) request.title = title;
    await localNotifications.present(request);
  } else if (os === 'android') {
    await localNotifications.createChannel({ ...NOTIFICATION_CHANNEL });
  }
}

/** The "opened" occasion: the screens the message leads to, or the ride status it sets. */
export async function resetScreen(
  type: string,
  id: string,
  target: AppStore = store,
): Promise<void> {
  await actionFor(String(type ?? ''), 'opened')?.(String(id ?? ''), target);
}

/**
 * Root effect 1: handles every message that arrives in the foreground, then sets the tap callback
 * of the local notifications. Gives the unsubscribe step.
 */
export function subscribeForegroundMessages(target: AppStore = store): () => void {
  return onMessage((message) => {
    LocalNotification(
      message.messageId,
      message.notification?.title,
      message.notification?.body,
      message.data,
      target,
    ).catch(logger.failing('Showing a push message'));
    localNotifications.setTapHandler((data) => {
      const opened = typeAndId(data);
      resetScreen(opened.type, opened.id, target).catch(logger.failing('Opening a notification'));
    });
  });
}

/** Navigator reaction 1: push notifications opened from the background. */
export function subscribeOpenedNotifications(open: (type: string, id: string) => void): () => void {
  return onNotificationOpenedApp((message) => {
    const { type, id } = typeAndId(message.data);
    open(type, id);
  });
}

/** The push notification that launched the application, once. */
export async function getInitialNotification(): Promise<{ type: string; id: string } | null> {
  const message = await getInitialPush();
  return message ? typeAndId(message.data) : null;
}

/** Installs the background handler for the life of the process (the entry, at start). */
export function installBackgroundMessageHandler(target: AppStore = store): void {
  setBackgroundMessageHandler((message) => handleBackgroundMessage(message, target));
}

/** Removes every delivered notification (each change of the application state). */
export function clearDeliveredNotifications(): void {
  localNotifications.removeDelivered().catch(logger.failing('Clearing the notifications'));
}

/** The permission to show notifications, checked and never asked for. */
export function checkNotificationPermission(): Promise<string> {
  return localNotifications.checkPermission();
}
