// The receipt printer on the phone: Bluetooth LE through react-native-ble-plx on both systems,
// the texts encoded as ESC/POS. Printers that speak only classic Bluetooth serial are not reached.
import { Platform } from 'react-native';
import { BleManager, State, type Device, type Subscription } from 'react-native-ble-plx';

import { logger } from '../../base/logger';
import { chunksOf, PRINTER_SERVICES, toBase64 } from './bleWrites';
import { encodeText } from './escpos';
import type {
  CheckBluetoothAuthorization,
  ConnectedPrinter,
  ConnectPrinter,
  DisconnectPrinter,
  EnableBluetooth,
  IsBluetoothEnabled,
  PrintText,
  PrinterDevice,
  ScanPrinters,
} from './types';

export type * from './types';

const CONNECT_TIMEOUT_MS = 10_000;
/** Asked for on Android; iOS agrees an MTU by itself. */
const WANTED_MTU = 185;

// Made on first use: on iOS making it is what asks the driver for Bluetooth the first time.
let manager: BleManager | null = null;
const ble = () => (manager ??= new BleManager());

type Connection = {
  device: Device;
  info: PrinterDevice;
  service: string;
  characteristic: string;
  withResponse: boolean;
  lost: Subscription;
};
let current: Connection | null = null;

const infoOf = (device: Device): PrinterDevice => ({
  name: device.name ?? device.localName ?? device.id,
  address: device.id,
});

export const isBluetoothEnabled: IsBluetoothEnabled = async () =>
  (await ble().state()) === State.PoweredOn;

export const enableBluetooth: EnableBluetooth = async () => {
  if (Platform.OS !== 'android') throw new Error('Only the system switches Bluetooth on here');
  await ble().enable();
};

export const scanPrinters: ScanPrinters = async ({ timeoutMs = 6000 } = {}) => {
  const paired = (await ble().connectedDevices(PRINTER_SERVICES)).map(infoOf);
  const found = new Map<string, PrinterDevice>();
  await new Promise<void>((resolve, reject) => {
    const stop = setTimeout(() => {
      ble().stopDeviceScan().catch(logger.failing('Stopping the printer scan'));
      resolve();
    }, timeoutMs);
    ble()
      .startDeviceScan(null, { allowDuplicates: false }, (error, device) => {
        if (error) {
          clearTimeout(stop);
          ble().stopDeviceScan().catch(logger.failing('Stopping the printer scan'));
          reject(error);
          return;
        }
        if (device && (device.name || device.localName)) found.set(device.id, infoOf(device));
      })
      .catch(reject);
  });
  const known = new Set(paired.map((p) => p.address));
  return { paired, found: [...found.values()].filter((p) => !known.has(p.address)) };
};

/** The first characteristic that takes writes, on a printer service if there is one. */
async function writableOf(device: Device) {
  const services = await device.services();
  const ordered = [...services].sort(
    (a, b) =>
      Number(PRINTER_SERVICES.includes(b.uuid.toLowerCase())) -
      Number(PRINTER_SERVICES.includes(a.uuid.toLowerCase())),
  );
  for (const service of ordered) {
    for (const c of await service.characteristics()) {
      if (c.isWritableWithoutResponse || c.isWritableWithResponse) {
        return {
          service: service.uuid,
          characteristic: c.uuid,
          withResponse: !c.isWritableWithoutResponse,
        };
      }
    }
  }
  return null;
}

export const disconnectPrinter: DisconnectPrinter = async () => {
  const held = current;
  current = null;
  if (!held) return;
  held.lost.remove();
  await ble()
    .cancelDeviceConnection(held.device.id)
    .catch(() => undefined);
};

export const connectPrinter: ConnectPrinter = async (address) => {
  if (current?.info.address === address && (await current.device.isConnected())) {
    return current.info;
  }
  await disconnectPrinter();
  const device = await ble().connectToDevice(address, {
    timeout: CONNECT_TIMEOUT_MS,
    ...(Platform.OS === 'android' ? { requestMTU: WANTED_MTU } : {}),
  });
  await device.discoverAllServicesAndCharacteristics();
  const writable = await writableOf(device);
  if (!writable) {
    await ble()
      .cancelDeviceConnection(device.id)
      .catch(() => undefined);
    throw new Error('The device takes no writes: not a printer');
  }
  const lost = ble().onDeviceDisconnected(device.id, () => {
    if (current?.device.id === device.id) current = null;
  });
  current = { device, info: infoOf(device), lost, ...writable };
  return current.info;
};

export const connectedPrinter: ConnectedPrinter = () => current?.info ?? null;

export const printText: PrintText = async (text, options) => {
  const held = current;
  if (!held) throw new Error('No printer connected');
  const size = Math.max(20, (held.device.mtu || 23) - 3);
  for (const chunk of chunksOf(encodeText(text, options), size)) {
    const value = toBase64(chunk);
    if (held.withResponse) {
      await ble().writeCharacteristicWithResponseForDevice(
        held.device.id,
        held.service,
        held.characteristic,
        value,
      );
    } else {
      await ble().writeCharacteristicWithoutResponseForDevice(
        held.device.id,
        held.service,
        held.characteristic,
        value,
      );
    }
  }
};

/** The adapter's state once it is known (a new manager reports "Unknown" for a moment). */
function settledState(waitMs = 2000): Promise<State> {
  return new Promise((resolve) => {
    let done = false;
    let subscription: Subscription | null = null;
    const finish = (state: State) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      subscription?.remove();
      resolve(state);
    };
    const timer = setTimeout(() => finish(State.Unknown), waitMs);
    subscription = ble().onStateChange((state) => {
      if (state !== State.Unknown) finish(state);
    }, true);
    if (done) subscription.remove();
  });
}

export const checkBluetoothAuthorization: CheckBluetoothAuthorization = async () => {
  const state = await settledState();
  return state === State.Unknown ? null : state !== State.Unauthorized;
};
