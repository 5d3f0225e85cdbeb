// Parcel deliveries (Tobrik): orders as the backend sends them (the full record of
// GET /tobrik/{id}, its payment fields, the short form of list pages and the page shapes) and the
// paired receipt printer. The rules that several screens derive from these records (amount due,
// leg, rows shown) live in core/delivery.
import type { CanceledBy, Coord, Cursor, Id } from './reply';

/** The paired receipt printer, stored under "connectedBluetooth". */
export type PrinterDevice = { name: string; address: string };

/**
 * An order passes along requested → dispatched → started (pick-up leg) → departed (drop-off leg)
 * → completed; "canceled" can end it at any step before "completed".
 */
export type TobrikOrderStatus =
  'requested' | 'dispatched' | 'started' | 'departed' | 'completed' | 'canceled';

/** The leg at which the fee is collected. */
export type TobrikPaymentTime = 'pickup' | 'dropoff';

/** The payment fields of a delivery order. Amounts may arrive as text: read them with `Number`. */
export type TobrikOrderPayment = {
  /** The delivery fee before discount, kip. */
  price: number;
  /** Discount granted to the shipper, kip. */
  discount: number;
  /** Insurance added to the fee, kip. */
  insuranceFee: number;
  /** Points the driver earns. */
  profit: number;
  /** "qr" allows a Lao QR payment; anything else is cash only. */
  paymentType: string;
  paymentTime: TobrikPaymentTime | (string & {});
  /** "pending" while unpaid. */
  paymentStatus: string;
};

/** One packaging material: `code` a catalogue key ("box1" to "box4", "vinyl"), `amount` a count. */
export type TobrikPackaging = { code: string; amount: number };

/** A delivery order as GET /tobrik/{id} returns it. Times are UTC ISO-8601 texts. */
export type TobrikOrder = TobrikOrderPayment & {
  id: Id;
  /** The order number, shown with "-" after its first character. */
  no: string;
  /** The delivery type, printed unchanged on the receipt. */
  type: string;
  status: TobrikOrderStatus | (string & {});
  /** Non-empty when an administrator assigned the order to this driver. */
  allocated?: unknown;
  /** 1 on an order completed automatically. */
  isForce?: number;
  canceledBy?: CanceledBy;
  /** Planned pick-up time. */
  puEta: string;
  /** When the parcel was picked up. */
  puAtd?: string | null;
  /** When the driver arrived at the drop-off. */
  doAta?: string | null;
  puPlace: string;
  doPlace: string;
  puAddress: string;
  doAddress: string;
  puAddressDetail?: string | null;
  doAddressDetail?: string | null;
  /** The sender. */
  puName: string;
  /** The receiver. */
  doName: string;
  /** Dialling codes, digits without "+". */
  puCountryDial: string;
  doCountryDial: string;
  /** National numbers. */
  puPhone: string;
  doPhone: string;
  puCoord: Coord;
  doCoord: Coord;
  /** Keys of the legs' proof photo and signature, empty until given. */
  puPhoto?: string;
  puSignature?: string;
  doPhoto?: string;
  doSignature?: string;
  /** Item category code, a catalogue key ("papers", "foods", …). */
  itemType: string;
  itemName?: string | null;
  /** Kilograms. */
  itemWeight?: number;
  /** Upload key of the item photo, may be empty. */
  itemPhoto?: string | null;
  /** Upload key of the package photo, may be empty. */
  packagePhoto?: string | null;
  memo?: string | null;
  /** 1 when a packaging service was ordered. */
  isPacked?: number;
  packagings?: TobrikPackaging[];
  [field: string]: unknown;
};

/** The short form of a delivery order in list pages (each list reads a subset). */
export type TobrikOrderListItem = {
  id: Id;
  no: string;
  type?: string;
  status?: TobrikOrderStatus | (string & {});
  puEta?: string;
  /** The time shown on a history row. */
  datetime?: string;
  puPlace: string;
  doPlace: string;
  /** Metres. */
  distance?: number;
  /** Points. */
  profit?: number;
  [field: string]: unknown;
};

/** In-progress and scheduled pages. */
export type TobrikOrderPage = {
  tobriks: TobrikOrderListItem[];
  totalCount?: number;
  nextCursor: Cursor;
};

/** The requested page (no count is read). */
export type TobrikRequestedPage = { tobriks: TobrikOrderListItem[]; nextCursor: Cursor };

/** The history page. */
export type TobrikHistoryPage = {
  history: TobrikOrderListItem[];
  totalCount?: number;
  nextCursor: Cursor;
};

/** "time" or "location": the order of the requested list. */
export type TobrikRequestedSort = 'time' | 'location';

/** The proof of one leg as POST /tobrik/{id}/…/verification takes it: file names, no folder. */
export type TobrikVerification = { signature: string; photo: string };

/** The reply of GET /tobrik/{id}/qrcode: the Lao QR payload text. */
export type TobrikQrCode = { code: string };
