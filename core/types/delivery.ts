// Parcel deliveries (Tobrik): orders, their list form and the paired receipt printer.
import type { CanceledBy, Coord, Id } from './reply';

/** The paired receipt printer, stored under "connectedBluetooth". */
export type PrinterDevice = { name: string; address: string };

export type TobrikOrderStatus =
  'requested' | 'dispatched' | 'started' | 'departed' | 'completed' | 'canceled';

/** The payment fields of a delivery order. */
export type TobrikOrderPayment = {
  price: number;
  discount: number;
  insuranceFee: number;
  /** Points the driver earns. */
  profit: number;
  /** "qr" allows a Lao QR payment; anything else is cash only. */
  paymentType: string;
  paymentTime: 'pickup' | 'dropoff';
  /** "pending" while unpaid. */
  paymentStatus: string;
};

/** A delivery order as GET /tobrik/{id} returns it. */
export type TobrikOrder = TobrikOrderPayment & {
  id: Id;
  no: string;
  type: string;
  status: TobrikOrderStatus | (string & {});
  allocated: unknown;
  isForce?: number;
  canceledBy?: CanceledBy;
  puEta: string;
  puAtd?: string | null;
  doAta?: string | null;
  puPlace: string;
  doPlace: string;
  puAddress: string;
  doAddress: string;
  puAddressDetail?: string;
  doAddressDetail?: string;
  puName: string;
  doName: string;
  puCountryDial: string;
  doCountryDial: string;
  puPhone: string;
  doPhone: string;
  puCoord: Coord;
  doCoord: Coord;
  puPhoto?: string;
  puSignature?: string;
  doPhoto?: string;
  doSignature?: string;
  itemType: string;
  itemName?: string;
  itemWeight?: number;
  itemPhoto?: string;
  packagePhoto?: string;
  memo?: string;
  isPacked?: number;
  packagings?: { code: string; amount: number }[];
  [field: string]: unknown;
};

/** The short form of a delivery order in list pages (each list reads a subset). */
export type TobrikOrderListItem = {
  id: Id;
  no: string;
  type?: string;
  status?: TobrikOrderStatus | (string & {});
  puEta?: string;
  datetime?: string;
  puPlace: string;
  doPlace: string;
  /** Metres. */
  distance?: number;
  profit?: number;
  [field: string]: unknown;
};
