// Passenger rides (Pexo): the ride in progress, offers, ride records and the ride chat.
import type { CanceledBy, Coord, Id, LonLat } from './reply';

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
export type ChatMessage = {
  uid: Id;
  message: string;
  created: string;
  /** Set by a sender whose line is an uploaded file (its text is then the object-store key). */
  isFile?: true;
};

/** The outbound "user-send-chat" payload. */
export type ChatSendPayload = { tid: Id; mid: Id; message: string; isFile: false };

/** The reply of GET /pexo/ongoing: the running ride, or a record without fields when none runs. */
export type PexoOngoingReply = PexoInfo | Record<string, never>;

/** A page of GET /pexo/history. */
export type PexoHistoryPage = {
  history: PexoRideListItem[];
  totalCount?: number;
  nextCursor: Id | null;
};

/** A page of GET /pexo/{id}/chats, newest first. */
export type PexoChatPage = { chats: ChatMessage[]; nextCursor: Id | null };
