// A stand-in for `platform/printer`: one scripted printer that records every text it is sent.
// The app project's Jest setup installs it and resets it before every test. A test sets
// `failOnCall` (1 for the first text after the reset, …), `connectFails`, `enabled` or `nearby`,
// and holds a text with `holdNext()`.
import type { PrinterDevice, PrintTextOptions, ReceiptPrinter } from '../../platform/printer/types';

export type FakePrint = { text: string; options?: PrintTextOptions };

export const FAKE_PRINTER: PrinterDevice = { name: 'Fake printer', address: '00:11:22:33:44:55' };

export class FakePrinter implements ReceiptPrinter {
  /** Every text sent successfully, oldest first. */
  readonly printed: FakePrint[] = [];
  /** Every print call, sent or failed. */
  calls = 0;
  /** The print call (1-based) that fails, or null. */
  failOnCall: number | null = null;
  connectFails = false;
  enabled = true;
  authorized: boolean | null = true;
  nearby: PrinterDevice[] = [FAKE_PRINTER];
  connected: PrinterDevice | null = null;
  readonly connects: string[] = [];

  readonly isBluetoothEnabled = async () => this.enabled;

  readonly enableBluetooth = async () => {
    this.enabled = true;
  };

  readonly scanPrinters = async () => {
    if (!this.enabled) throw new Error('Bluetooth is off (fake)');
    return { paired: [], found: [...this.nearby] };
  };

  readonly connectPrinter = async (address: string) => {
    this.connects.push(address);
    const device = this.nearby.find((d) => d.address === address);
    if (this.connectFails || !device) throw new Error('cannot connect (fake)');
    this.connected = device;
    return device;
  };

  readonly connectedPrinter = () => this.connected;

  private held: Promise<void> | null = null;

  /** Holds the next text sent until the returned function is called (a slow printer). */
  holdNext(): () => void {
    let release = () => {};
    this.held = new Promise((resolve) => (release = resolve));
    return release;
  }

  readonly printText = async (text: string, options?: PrintTextOptions) => {
    const held = this.held;
    this.held = null;
    if (held) await held;
    this.calls += 1;
    if (!this.connected) throw new Error('no printer connected (fake)');
    if (this.failOnCall === this.calls) throw new Error('printer off (fake)');
    this.printed.push(options ? { text, options } : { text });
  };

  readonly disconnectPrinter = async () => {
    this.connected = null;
  };

  readonly checkBluetoothAuthorization = async () => this.authorized;

  reset(): void {
    this.printed.length = 0;
    this.connects.length = 0;
    this.calls = 0;
    this.failOnCall = null;
    this.connectFails = false;
    this.enabled = true;
    this.authorized = true;
    this.nearby = [FAKE_PRINTER];
    this.connected = null;
    this.held = null;
  }
}

export const fakePrinter = new FakePrinter();

/** Module shape of `platform/printer`, for jest.mock. */
export const fakePrinterModule: ReceiptPrinter = {
  isBluetoothEnabled: fakePrinter.isBluetoothEnabled,
  enableBluetooth: fakePrinter.enableBluetooth,
  scanPrinters: fakePrinter.scanPrinters,
  connectPrinter: fakePrinter.connectPrinter,
  connectedPrinter: fakePrinter.connectedPrinter,
  printText: fakePrinter.printText,
  disconnectPrinter: fakePrinter.disconnectPrinter,
  checkBluetoothAuthorization: fakePrinter.checkBluetoothAuthorization,
};
