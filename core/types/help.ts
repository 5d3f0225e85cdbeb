// The help centre: the operator's notices, and the driver's inquiries with their answers.
import type { CursorPage, Id } from './reply';

/** A notice of GET /notices and GET /notices/{id}; `content` is HTML. */
export type Notice = {
  id: Id;
  title: string;
  /** 1 for a pinned notice; any other value means not pinned. */
  isPinned?: number | null;
  created: string;
  content?: string;
  [field: string]: unknown;
};

/** What an inquiry is about: a ride, a delivery order, or anything else. */
export type InquiryCategory = 'pexo' | 'tobrik' | 'others';

/** One inquiry as GET /helps/{id} gives it. Attachments are upload keys ("help/" and a name). */
export type Inquiry = {
  category: InquiryCategory | (string & {});
  subject: string;
  description: string;
  created: string;
  transportId?: Id | null;
  transportNo?: string | null;
  attachment1?: string | null;
  attachment2?: string | null;
  attachment3?: string | null;
  /** Null until the help centre has answered. */
  answer: string | null;
};

/** One row of the inquiry history (GET /helps). */
export type InquiryListItem = {
  id: Id;
  /** "completed" once answered; other values are the backend's. */
  status: string;
  subject: string;
  created: string;
};

export type InquiryPage = { helps: InquiryListItem[] } & CursorPage;

/**
 * The body of POST /helps and PUT /helps/{id}. The category travels as `type`; photos by their
 * file names alone (no "help/" folder), null where there is none; the order only for a ride or
 * delivery inquiry.
 */
export type InquiryRequest = {
  type: InquiryCategory | (string & {});
  subject: string;
  description: string;
  attachment1: string | null;
  attachment2: string | null;
  attachment3: string | null;
  appVersion: string | null;
  deviceModel: string;
  os: string;
  osVersion: string;
  transportId?: Id;
  transportNo?: string;
};
