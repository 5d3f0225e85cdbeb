// The help centre: the operator's notices.
import type { Id } from './reply';

/** A notice of GET /notices and GET /notices/{id}; `content` is HTML. */
export type Notice = {
  id: Id;
  title: string;
  created: string;
  content?: string;
  [field: string]: unknown;
};
