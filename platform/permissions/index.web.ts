import type {
  CheckBluetoothPermission,
  RequestBluetoothPermission,
  RequestPermission,
} from './types';

export type * from './types';
export { cameraPermissionFor, majorVersion, photoLibraryPermissionFor } from './choose';

// A browser takes and picks pictures through a file input, which needs no permission of the
// page: the browser itself offers its camera or its files there.
export const requestPermission: RequestPermission = async () => 'granted';

// No Bluetooth printer is reached from a browser: there is nothing to tell.
export const checkBluetoothPermission: CheckBluetoothPermission = async () => null;

// The browser asks for Bluetooth itself when a printer is chosen (or the printer is simulated).
export const requestBluetoothPermission: RequestBluetoothPermission = async () => 'granted';
