// The receipt printer in the browser: Web Bluetooth where the browser offers it and an adapter is
// there (the ESC/POS bytes written to the printer's characteristic), else a simulated printer that
// lists one device and keeps every text it is sent. Tests read and steer the simulated printer
// through `window.__simulatedPrinter` (see `SimulatedPrinter`).
import { chunksOf, PRINTER_SERVICES } from './bleWrites';
import type {
  CheckBluetoothAuthorization,
  ConnectedPrinter,
  ConnectPrinter,
  DisconnectPrinter,
  EnableBluetooth,
  IsBluetoothEnabled,
  PrintText,
  PrinterDevice,
  PrintTextOptions,
  ScanPrinters,
} from './types';

export type * from './types';

// --- the small part of Web Bluetooth used here ----------------------------------------------

type GattCharacteristic = {
  properties: { write: boolean; writeWithoutResponse: boolean };
  writeValueWithResponse(value: Uint8Array): Promise<void>;
  writeValueWithoutResponse(value: Uint8Array): Promise<void>;
};
type GattService = { getCharacteristics(): Promise<GattCharacteristic[]> };
type GattServer = {
  connected: boolean;
  connect(): Promise<GattServer>;
  disconnect(): void;
  getPrimaryServices(): Promise<GattService[]>;
};
type BluetoothDeviceLike = { id: string; name?: string; gatt?: GattServer };
type WebBluetooth = {
  getAvailability(): Promise<boolean>;
  requestDevice(options: {
    acceptAllDevices: boolean;
    optionalServices: string[];
  }): Promise<BluetoothDeviceLike>;
};

const webBluetooth = (): WebBluetooth | undefined =>
  (globalThis.navigator as { bluetooth?: WebBluetooth } | undefined)?.bluetooth;

let useReal: Promise<boolean> | null = null;
function realBluetooth(): Promise<boolean> {
  useReal ??= (async () => {
    const bluetooth = webBluetooth();
    if (!bluetooth) return false;
    return bluetooth.getAvailability().catch(() => false);
  })();
  return useReal;
}

// --- the simulated printer -------------------------------------------------------------------

export type SimulatedPrint = { text: string; options?: PrintTextOptions };

/** What tests see of the simulated printer. */
export type SimulatedPrinter = {
  device: PrinterDevice;
  /** Every text sent, oldest first. */
  printed: SimulatedPrint[];
  /** The next this many texts fail (the printer off or out of range). */
  failNext: number;
  connected: boolean;
};

const simulated: SimulatedPrinter = {
  device: { name: 'Simulated printer', address: 'SIMULATED-PRINTER' },
  printed: [],
  failNext: 0,
  connected: false,
};
(globalThis as { __simulatedPrinter?: SimulatedPrinter }).__simulatedPrinter = simulated;

// --- the one connection ------------------------------------------------------------------------

type Connection = {
  info: PrinterDevice;
  device?: BluetoothDeviceLike;
  characteristic?: GattCharacteristic;
};
let current: Connection | null = null;
/** Devices the driver chose in the browser's chooser, by id. */
const chosen = new Map<string, BluetoothDeviceLike>();

const infoOf = (device: BluetoothDeviceLike): PrinterDevice => ({
  name: device.name || device.id,
  address: device.id,
});

// The browser asks for Bluetooth itself when a printer is chosen; the simulated printer is always on.
export const isBluetoothEnabled: IsBluetoothEnabled = async () => true;

export const enableBluetooth: EnableBluetooth = async () => {
  if (await realBluetooth()) throw new Error('Only the system switches Bluetooth on here');
};

export const scanPrinters: ScanPrinters = async () => {
  if (!(await realBluetooth())) return { paired: [], found: [{ ...simulated.device }] };
  try {
    // The browser shows its own chooser; the chosen device is the one found.
    const device = await webBluetooth()!.requestDevice({
      acceptAllDevices: true,
      optionalServices: PRINTER_SERVICES,
    });
    chosen.set(device.id, device);
    return { paired: [], found: [infoOf(device)] };
  } catch (error) {
    // The driver closed the chooser without choosing.
    if ((error as { name?: string }).name === 'NotFoundError') return { paired: [], found: [] };
    throw error;
  }
};

export const disconnectPrinter: DisconnectPrinter = async () => {
  const held = current;
  current = null;
  simulated.connected = false;
  held?.device?.gatt?.disconnect();
};

async function writableOf(server: GattServer): Promise<GattCharacteristic | null> {
  for (const service of await server.getPrimaryServices()) {
    for (const c of await service.getCharacteristics()) {
      if (c.properties.writeWithoutResponse || c.properties.write) return c;
    }
  }
  return null;
}

export const connectPrinter: ConnectPrinter = async (address) => {
  if (current?.info.address === address && (current.device?.gatt?.connected ?? true)) {
    return current.info;
  }
  await disconnectPrinter();
  if (!(await realBluetooth())) {
    if (address !== simulated.device.address) throw new Error('No such printer');
    simulated.connected = true;
    current = { info: { ...simulated.device } };
    return current.info;
  }
  const device = chosen.get(address);
  if (!device?.gatt) throw new Error('Choose the printer again');
  const server = await device.gatt.connect();
  const characteristic = await writableOf(server);
  if (!characteristic) {
    server.disconnect();
    throw new Error('The device takes no writes: not a printer');
  }
  current = { info: infoOf(device), device, characteristic };
  return current.info;
};

export const connectedPrinter: ConnectedPrinter = () => current?.info ?? null;

export const printText: PrintText = async (text, options) => {
  const held = current;
  if (!held) throw new Error('No printer connected');
  if (!held.characteristic) {
    if (!simulated.connected) throw new Error('No printer connected');
    if (simulated.failNext > 0) {
      simulated.failNext -= 1;
      throw new Error('The printer did not answer');
    }
    simulated.printed.push(options ? { text, options } : { text });
    return;
  }
  const characteristic = held.characteristic;
  // The encoder is large and only a real printer needs it: it is loaded on the first such print.
  const { encodeText } = await import('./escpos');
  for (const chunk of chunksOf(encodeText(text, options), 180)) {
    if (characteristic.properties.writeWithoutResponse) {
      await characteristic.writeValueWithoutResponse(chunk);
    } else {
      await characteristic.writeValueWithResponse(chunk);
    }
  }
};

export const checkBluetoothAuthorization: CheckBluetoothAuthorization = async () => null;
