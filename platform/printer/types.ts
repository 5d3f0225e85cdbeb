// The Bluetooth receipt printer, as the printing and pairing screens use it: find printers,
// connect one, send it texts, let it go. One printer is connected at a time.

/** A printer as the app knows it; `address` names it to `connectPrinter` (and is stored). */
export type PrinterDevice = { name: string; address: string };

/** Options of one text; a text without them prints in the printer's defaults. */
export type PrintTextOptions = {
  /** The text's encoding as the caller names it ("UTF-8"); the printer gets its code page. */
  encoding?: string;
  /** The ESC/POS code page number (0: PC437). */
  codePage?: number;
  /** Character width and height multipliers, 1 to 8. */
  widthMultiplier?: number;
  heightMultiplier?: number;
  /** 0 the printer's font A, 1 font B. */
  fontType?: number;
};

/** What a scan finds: printers the system already knows (connected or bonded), and others nearby. */
export type FoundPrinters = { paired: PrinterDevice[]; found: PrinterDevice[] };

/** Whether Bluetooth is on. */
export type IsBluetoothEnabled = () => Promise<boolean>;
/** Switches Bluetooth on; rejects where the system lets no application do that. */
export type EnableBluetooth = () => Promise<void>;
/** Looks for printers for a while (default 6 s); rejects when Bluetooth cannot scan. */
export type ScanPrinters = (options?: { timeoutMs?: number }) => Promise<FoundPrinters>;
/** Connects the printer at `address` (letting go of any other); rejects when it cannot. */
export type ConnectPrinter = (address: string) => Promise<PrinterDevice>;
/** The printer connected now, or null. */
export type ConnectedPrinter = () => PrinterDevice | null;
/** Sends one text to the connected printer; completes once sent, rejects otherwise. */
export type PrintText = (text: string, options?: PrintTextOptions) => Promise<void>;
/** Lets the connected printer go; nothing happens without one. */
export type DisconnectPrinter = () => Promise<void>;
/**
 * Whether the application may use Bluetooth, where only the Bluetooth layer can tell (iOS);
 * null where it cannot tell.
 */
export type CheckBluetoothAuthorization = () => Promise<boolean | null>;

/** The printer layer as a whole: what `platform/printer` and its stand-ins offer. */
export type ReceiptPrinter = {
  isBluetoothEnabled: IsBluetoothEnabled;
  enableBluetooth: EnableBluetooth;
  scanPrinters: ScanPrinters;
  connectPrinter: ConnectPrinter;
  connectedPrinter: ConnectedPrinter;
  printText: PrintText;
  disconnectPrinter: DisconnectPrinter;
  checkBluetoothAuthorization: CheckBluetoothAuthorization;
};
