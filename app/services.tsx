// The device services that the root, the start-up sequence and the signed-in navigator drive:
// location, notifications, the socket and the permissions. They live in their own modules
// (core/location, core/notifications, core/socket); this file is the one place the root binds
// them, so each is wired here as its module lands. Until then an entry is an inert stand-in that
// keeps the root's order of work intact and changes nothing on the phone.
import { checkBluetoothPermission } from '../platform/permissions';
import { getAppVersion, onSessionEnd } from '../core/api';
import { openStoreURL } from '../core/links';
import { LocationPermissionDialog } from './LocationPermissionDialog';
import {
  configureLocationService,
  startCollectingLocation,
  stopCollectingLocation,
} from '../core/location/location';
import { setLocationPermission } from '../core/location/permission';
import {
  checkNotificationPermission,
  clearDeliveredNotifications,
  getInitialNotification,
  installBackgroundMessageHandler,
  resetScreen,
  subscribeForegroundMessages,
  subscribeOpenedNotifications,
} from '../core/notifications';
import {
  createSocket,
  registerSocketHandlers,
  SocketProvider as SocketHolder,
  useSocketContext as useSocketHolder,
} from '../core/socket';
import type { AuthInfo, VersionInfo } from '../core/types';

/** A backend reply as the HTTP client gives it; undefined when no reply arrived. */
export type Reply<T> = { status: number; data: T } | undefined;

/** A real-time socket as the navigator handles it; the empty object means none. */
export type HeldSocket = {
  connect?: () => unknown;
  disconnect?: () => unknown;
  on?: (event: string, handler: (...args: never[]) => void) => unknown;
};

export type SocketContextValue = {
  socket: HeldSocket;
  setSocket: (socket: HeldSocket) => void;
  socketConnectionRetried: boolean;
  setSocketConnectionRetried: (value: boolean) => void;
};

/** True while the holder holds no socket (the empty object). */
export function isEmptySocket(socket: HeldSocket | null | undefined): boolean {
  return !socket || Object.keys(socket).length === 0;
}

/** The socket holder (core/socket). */
export const SocketProvider = SocketHolder;

export function useSocketContext(): Partial<SocketContextValue> {
  return useSocketHolder() as unknown as Partial<SocketContextValue>;
}

export type DeviceServices = {
  /** GET /version for this operating system, as the driver application. */
  getAppVersion: () => Promise<Reply<VersionInfo>>;
  /** Opens a web address (the store page) outside the application. */
  openURL: (url: string) => Promise<void>;
  /** Root effect 1: subscribes the foreground push handler; gives the unsubscribe step. */
  subscribeForegroundMessages: () => () => void;
  /** Root effect 2: position listener and service configuration; gives the undo step. */
  configureLocationService: (authInfo: AuthInfo) => () => void;
  /** Removes every delivered notification from the notification centre. */
  clearDeliveredNotifications: () => void;
  /** The notification permission, checked and never requested. */
  checkNotificationPermission: () => Promise<string>;
  setLocationPermission: (authInfo: AuthInfo) => Promise<void>;
  /**
   * Bluetooth permission (peripheral on iOS, connect and scan on Android together): granted or
   * not; null where it cannot be checked, which changes nothing.
   */
  checkBluetoothPermission: () => Promise<boolean | null>;
  startCollectingLocation: () => Promise<void>;
  stopCollectingLocation: () => Promise<void>;
  /** Navigator reaction 1: opened notifications; gives the unsubscribe step. */
  subscribeOpenedNotifications: (open: (type: string, id: string) => void) => () => void;
  /** The notification that launched the application, if any. */
  getInitialNotification: () => Promise<{ type: string; id: string } | null>;
  resetScreen: (type: string, id: string) => Promise<void>;
  /** A socket with the connection options every socket is made with. */
  createSocket: (accessToken: string) => HeldSocket;
  /** Navigator reaction 3: the connection-recovery, ride-status and unread-chat handlers. */
  registerSocketHandlers: (socket: HeldSocket, context: Partial<SocketContextValue>) => void;
  /** The background push-message handler, installed by the entry for the process's life. */
  installBackgroundMessageHandler: () => void;
};

const nothing = () => {};

export const services: DeviceServices = {
  getAppVersion,
  // The address comes from the backend's reply: only store addresses are opened.
  openURL: (url) => openStoreURL(url).then(() => undefined, nothing),
  subscribeForegroundMessages: () => subscribeForegroundMessages(),
  // The service reads the record from the store, which is where `authInfo` comes from.
  configureLocationService: () => configureLocationService(),
  clearDeliveredNotifications,
  checkNotificationPermission,
  setLocationPermission: (authInfo) => setLocationPermission(authInfo),
  checkBluetoothPermission,
  startCollectingLocation: () => startCollectingLocation(),
  stopCollectingLocation: () => stopCollectingLocation(),
  subscribeOpenedNotifications,
  getInitialNotification,
  resetScreen: (type, id) => resetScreen(type, id),
  // Every connection attempt presents the session's access token as it stands then.
  createSocket: () => createSocket() as unknown as HeldSocket,
  registerSocketHandlers: (socket, context) =>
    registerSocketHandlers(socket as never, context as never),
  installBackgroundMessageHandler: () => installBackgroundMessageHandler(),
};

// A reply that ends the session stops collection at once, before the navigator even notices.
onSessionEnd(() => stopCollectingLocation());

/** The root's location-permission dialog (core/location). */
export { LocationPermissionDialog };
