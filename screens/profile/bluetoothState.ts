import type { PrinterDevice } from '../../core/types';

export const NO_DEVICE: PrinterDevice = { name: '', address: '' };

/** What the Bluetooth screen shows: the switch, the device lists, a connection, its dialogs. */
export type BluetoothState = {
  /** The app may use Bluetooth (asked on systems that ask). */
  permitted: boolean;
  /** Bluetooth is on, as far as the screen knows. */
  on: boolean;
  paired: PrinterDevice[];
  found: PrinterDevice[];
  /** The printer shown as connected (`NO_DEVICE` when none). */
  connected: PrinterDevice;
  /** The printer of the latest connection attempt, until it ends. */
  connectingDevice: PrinterDevice;
  connecting: boolean;
  /** A scan, or switching Bluetooth on, is under way. */
  scanning: boolean;
  errorVisible: boolean;
  permissionVisible: boolean;
  systemVisible: boolean;
};

export type BluetoothEvent =
  /** The permission is being checked afresh: its dialog goes. */
  | { type: 'permissionCheckStarted' }
  /** The permission holds; a stored printer is shown as connected (no connection is made). */
  | { type: 'permitted'; stored?: PrinterDevice | null }
  /** The permission must still be asked. */
  | { type: 'notPermitted' }
  /** The system answered Bluetooth on (or an answer that counts as on). */
  | { type: 'foundOn' }
  /** The system answered Bluetooth off: the driver is asked to switch it on. */
  | { type: 'foundOff' }
  | { type: 'scanStarted' }
  | { type: 'scanAnswered'; paired: PrinterDevice[]; found: PrinterDevice[] }
  | { type: 'scanEnded' }
  /** Switching Bluetooth on failed. */
  | { type: 'enableFailed' }
  /** Bluetooth was switched on: the old list goes before the new scan. */
  | { type: 'enabled' }
  /** Bluetooth off: the printer is let go and forgotten, the lists emptied. */
  | { type: 'switchedOff' }
  | { type: 'connectStarted'; device: PrinterDevice }
  | { type: 'connectSucceeded'; device: PrinterDevice }
  | { type: 'connectFailed' }
  | { type: 'dialogShown'; dialog: BluetoothDialog }
  | { type: 'dialogClosed'; dialog: BluetoothDialog };

/** The screen's dialogs: a failed connection, the permission's settings, the system's switch. */
export type BluetoothDialog = 'error' | 'permission' | 'system';

const DIALOG_FIELD = {
  error: 'errorVisible',
  permission: 'permissionVisible',
  system: 'systemVisible',
} as const satisfies Record<BluetoothDialog, keyof BluetoothState>;

export const initialBluetoothState: BluetoothState = {
  permitted: false,
  on: false,
  paired: [],
  found: [],
  connected: NO_DEVICE,
  connectingDevice: NO_DEVICE,
  connecting: false,
  scanning: false,
  errorVisible: false,
  permissionVisible: false,
  systemVisible: false,
};

/** The Bluetooth screen's state after one event. */
export function bluetoothReducer(state: BluetoothState, event: BluetoothEvent): BluetoothState {
  switch (event.type) {
    case 'permissionCheckStarted':
      return { ...state, permissionVisible: false };
    case 'permitted':
      return { ...state, permitted: true, connected: event.stored ?? state.connected };
    case 'notPermitted':
      return { ...state, permitted: false };
    case 'foundOn':
      return { ...state, on: true };
    case 'foundOff':
      return { ...state, on: false, systemVisible: true };
    case 'scanStarted':
      return { ...state, scanning: true };
    case 'scanAnswered':
      return { ...state, paired: event.paired, found: event.found };
    case 'scanEnded':
    case 'enableFailed':
      return { ...state, scanning: false };
    case 'enabled':
      return { ...state, paired: [], scanning: false, permitted: true, on: true };
    case 'switchedOff':
      return {
        ...state,
        connected: NO_DEVICE,
        connectingDevice: NO_DEVICE,
        connecting: false,
        on: false,
        paired: [],
        found: [],
      };
    case 'connectStarted':
      return { ...state, connecting: true, connectingDevice: event.device };
    case 'connectSucceeded':
      return { ...state, connected: event.device, connectingDevice: NO_DEVICE, connecting: false };
    case 'connectFailed':
      return {
        ...state,
        connected: NO_DEVICE,
        connectingDevice: NO_DEVICE,
        connecting: false,
        errorVisible: true,
      };
    case 'dialogShown':
      return { ...state, [DIALOG_FIELD[event.dialog]]: true };
    case 'dialogClosed':
      return { ...state, [DIALOG_FIELD[event.dialog]]: false };
  }
}
