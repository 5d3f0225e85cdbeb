// The records that travel between the backend, the store, persisted storage and the screens.
// Backend records list the fields the application reads; a reply may carry more, which stay in
// the record untouched.

/** A record with no fields (a signed-out session, an absent picture, a new inquiry). */
export type EmptyRecord = Record<string, never>;

/**
 * An identifier as the backend, a push message, a socket event or a link carries it. It may come
 * as a number or as text; compare ids only through `sameId` (core/ids.ts), as text.
 */
export type Id = string | number;

/** "tobrik" (parcel delivery) or "pexo" (passenger rides). */
export type ServiceType = 'tobrik' | 'pexo';

/** Work status: "pending" is a driver in training, who gets no on/off switch. */
export type DriverStatus = 'on' | 'off' | 'pending';

export type LanguageCode = 'lo' | 'en' | 'th';

/** A dialling country from GET /countries. */
export type Country = { code: string; dial: string; name: string };

/** A language from GET /languages. */
export type Language = { code: string; name: string };

/** A bank from GET /banks; the driver record keeps `abbrev` as `bankAbbrev`. */
export type Bank = { abbrev: string; [field: string]: unknown };

/** The reply of GET /version: the oldest allowed, the newest, the test version and the store page. */
export type VersionInfo = { old: string; new: string; test: string; url: string };

/** A position on the phone, in degrees. */
export type Position = { latitude: number; longitude: number };

/** The backend's coordinate form: `x` longitude, `y` latitude, in degrees. */
export type Coord = { x: number; y: number };

/** One point of a route line or of the routing request: [longitude, latitude]. */
export type LonLat = [number, number];

/** A picked or captured picture. */
export type ImageFile = { uri: string; type: string; name: string };

/** The paired receipt printer, stored under "connectedBluetooth". */
export type PrinterDevice = { name: string; address: string };

/** A vehicle of the driver: `type` is a vehicle-type catalogue key, `regNo` the plate. */
export type Vehicle = { type: string; regNo: string };

/** Who canceled an order or ride: "driver", "admin" or another value (the customer). */
export type CanceledBy = 'driver' | 'admin' | (string & {});

// --- session ---------------------------------------------------------------------------------

/**
 * The driver session record: the sign-in or join reply as the backend sends it, plus
 * `fcmUpdated` (and, after joining, the chosen `transportType`). The empty record means signed
 * out; every field is therefore optional. Any further field of the replies is kept as it came.
 */
export type AuthInfo = {
  accessToken?: string;
  refreshToken?: string;
  id?: Id;
  status?: DriverStatus | (string & {});
  /** "corporate" for drivers who clock in and out. */
  type?: string;
  /** 1 clocked in, 0 clocked out (corporate drivers). */
  isWorking?: number;
  transportType?: ServiceType | (string & {});
  firstName?: string;
  lastName?: string;
  /** Upload key of the profile picture ("profile/" and the file name); may be empty. */
  profile?: string;
  countryCode?: string;
  countryDial?: string;
  phone?: string;
  email?: string;
  emailVerified?: boolean;
  bankAbbrev?: string;
  bankAccountNumber?: string;
  tobrikVehicle?: Vehicle | null;
  pexoVehicle?: Vehicle | null;
  /** When the push token was last registered: the JSON text of an ISO-8601 instant. */
  fcmUpdated?: string;
  /** Present on a sign-in reply while a ride is in progress. */
  pexoId?: Id;
  transportId?: Id;
  pexoStatus?: PexoStatus;
  [field: string]: unknown;
};

/** One field change of a record: what `setAuthInfoByKey` and `setSignUpInfoByKey` take. */
export type KeyValue<T> = {
  [K in keyof T & string]-?: { key: K; value: T[K] };
}[keyof T & string];

/** The four agreement flags of sign-up: 0 all, 1 terms, 2 privacy, 3 marketing (optional). */
export type TermsAgreements = [boolean, boolean, boolean, boolean];

/** The pending sign-up data, filled step by step; never stored. */
export type SignUpInfo = {
  authCode: string;
  langCode: string;
  countryCode: Country;
  /** National number without its leading "0". */
  phone: string;
  /** The selfie, once taken. */
  profile: ImageFile | EmptyRecord;
  firstName: string;
  lastName: string;
  password: string;
  bankAbbrev: string;
  bankAccountNumber: string;
  termsAgreements: TermsAgreements;
  /** The sign-up token from POST /drivers/auth/check. */
  accessToken?: string;
  transportType?: ServiceType;
  [field: string]: unknown;
};

/** The reply of GET /drivers/myinfo. */
export type DriverInfo = {
  status: DriverStatus | (string & {});
  firstName: string;
  lastName: string;
  countryCode: string;
  countryDial: string;
  phone: string;
  email: string;
  emailVerified?: boolean;
  bankAbbrev?: string;
  bankAccountNumber: string;
  profile: string;
  tobrikVehicle: Vehicle | null;
  pexoVehicle: Vehicle | null;
  [field: string]: unknown;
};

/** The reply of GET /drivers/tokens. */
export type TokenPair = { accessToken: string; refreshToken: string };

// --- rides -----------------------------------------------------------------------------------

/** The ride status the application holds in `pexoInfo`. */
export type PexoStatus = 'started' | 'departed' | 'arrived' | 'completed';

/** The ride in progress: held in the `pexo` slice and stored under "pexoInfo". */
export type PexoInfo = { pexoId: Id; transportId: Id; pexoStatus: PexoStatus | (string & {}) };

/** The `status` of a ride record; "canceled" ends a ride that is not completed. */
export type PexoRideStatus = PexoStatus | 'canceled';

/** A ride offer, the payload of the socket event "client-request-call". */
export type PexoOffer = {
  /** Ride id. */
  mid: Id;
  /** Transport id. */
  tid: Id;
  puLat: number;
  puLon: number;
  /** The backend's distance to the pick-up, in km, as text. */
  dist2pu: string;
  /** Pick-up to destination, in metres. */
  pu2do: number;
  puPlace: string;
  puAddress: string;
  wp1Place?: string;
  wp1Address?: string;
  wp2Place?: string;
  wp2Address?: string;
  doPlace: string;
  doAddress: string;
  /** Fare in kip. */
  price: number;
  [field: string]: unknown;
};

/** A ride as GET /pexo/{id} returns it. */
export type PexoRide = {
  id?: Id;
  no: string;
  status: PexoRideStatus | (string & {});
  price: number;
  couponDiscount: number;
  insuranceFee: number;
  profit: number;
  /** "pending" while unpaid; anything else counts as paid. */
  paymentStatus: string;
  /** Metres. */
  distance?: number;
  puPlace: string;
  puAddress: string;
  puCoord: Coord;
  puAtd?: string;
  wp1Place?: string;
  wp1Address?: string;
  wp1Coord?: Coord | null;
  wp2Place?: string;
  wp2Address?: string;
  wp2Coord?: Coord | null;
  doPlace: string;
  doAddress: string;
  doCoord: Coord;
  doAta?: string;
  clientName: string;
  /** Dialling code without "+". */
  clientDial: string;
  clientPhone: string;
  clientProfile?: string | null;
  canceledBy?: CanceledBy;
  routeToPu?: LonLat[];
  routeExp?: LonLat[];
  [field: string]: unknown;
};

/** One entry of the ride history. */
export type PexoRideListItem = {
  id: Id;
  no: string;
  status: PexoRideStatus | (string & {});
  datetime: string;
  puPlace: string;
  wp1Place?: string;
  wp2Place?: string;
  doPlace: string;
  profit: number;
  price: number;
  [field: string]: unknown;
};

/** One line of a ride's chat (history pages and the socket event "user-send-chat"). */
export type ChatMessage = { uid: Id; message: string; created: string };

/** The outbound "user-send-chat" payload. */
export type ChatSendPayload = { tid: Id; mid: Id; message: string; isFile: false };

// --- deliveries ------------------------------------------------------------------------------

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

// --- points, notices, settings ---------------------------------------------------------------

/** The reply of GET /drivers/points. */
export type PointBalance = { balance: number; requested: number };

/** The reply of GET /drivers/notifications/setting: `marketing` 1 means agreed. */
export type NotificationSetting = { marketing: number; marketingUpdated?: string | null };

/** A notice of GET /notices and GET /notices/{id}; `content` is HTML. */
export type Notice = {
  id: Id;
  title: string;
  created: string;
  content?: string;
  [field: string]: unknown;
};

/** One day of a weekly settlement. */
export type SettlementDay = { date: string; points: number; counts: number };

/** The reply of GET /drivers/earnings/weekly: Monday first, seven days. */
export type WeeklySettlement = {
  summary: { points: number; counts: number };
  weekly: SettlementDay[];
};

/** The reply of GET /drivers/earnings/daily/summary. */
export type DailySummary = { counts: number; points: number };

/** One job of a day, in the reply of GET /drivers/earnings/daily. */
export type DailyEarning = {
  childId: Id;
  no: string;
  status: 'completed' | 'canceled' | (string & {});
  datetime: string;
  paymentType: string;
  /** "pexo" for a ride; anything else is a delivery order. */
  type: string;
  puPlace: string;
  doPlace: string;
  profit: number;
  [field: string]: unknown;
};

// --- backend replies -------------------------------------------------------------------------

/** A business failure carries an upper-case code in `message`. */
export type ReplyData = { message?: string; [field: string]: unknown };

/** A backend response; success is a `status` below 300. */
export type BackendResponse<T = ReplyData> = { status: number; data: T };

/** A cursor page request: null asks for the first page (and is left out of the query). */
export type Cursor = string | number | null;

/** The paging part of a list reply; `nextCursor` null means no further page. */
export type CursorPage = { nextCursor: Cursor; totalCount?: number };
