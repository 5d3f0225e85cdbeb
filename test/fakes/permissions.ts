// A stand-in for `platform/permissions`: every request is recorded and answered from a script
// ("granted" unless a test set another answer). The app project's Jest setup installs it and
// resets it before every test.
import {
  cameraPermissionFor,
  majorVersion,
  photoLibraryPermissionFor,
} from '../../platform/permissions/choose';
import type {
  CheckBluetoothPermission,
  PermissionName,
  PermissionResult,
  RequestBluetoothPermission,
  RequestPermission,
} from '../../platform/permissions/types';

export class FakePermissions {
  /** Every permission asked for, oldest first. */
  readonly requested: PermissionName[] = [];
  private readonly answers = new Map<PermissionName, PermissionResult>();

  /** The answer to every later request of `name`. */
  answer(name: PermissionName, result: PermissionResult): void {
    this.answers.set(name, result);
  }

  readonly requestPermission: RequestPermission = async (name) => {
    this.requested.push(name);
    return this.answers.get(name) ?? 'granted';
  };

  /** What the Bluetooth check answers (null: this platform cannot tell). */
  bluetooth: boolean | null = true;

  readonly checkBluetoothPermission: CheckBluetoothPermission = async () => this.bluetooth;

  /** What the Bluetooth request answers, and how often it was asked. */
  bluetoothRequest: PermissionResult = 'granted';
  bluetoothRequests = 0;

  readonly requestBluetoothPermission: RequestBluetoothPermission = async () => {
    this.bluetoothRequests += 1;
    return this.bluetoothRequest;
  };

  reset(): void {
    this.requested.length = 0;
    this.answers.clear();
    this.bluetooth = true;
    this.bluetoothRequest = 'granted';
    this.bluetoothRequests = 0;
  }
}

export const fakePermissions = new FakePermissions();

/** Module shape of `platform/permissions`, for jest.mock. */
export const fakePermissionsModule = {
  requestPermission: fakePermissions.requestPermission,
  checkBluetoothPermission: fakePermissions.checkBluetoothPermission,
  requestBluetoothPermission: fakePermissions.requestBluetoothPermission,
  cameraPermissionFor,
  majorVersion,
  photoLibraryPermissionFor,
};
