// Typed replies for tests that stand in for an endpoint function: what a call completes with.
import type { ApiResponse } from '../core/api/client';
import type { ReplyData } from '../core/types';

function reply<T>(status: number, data: T): ApiResponse<T> {
  // Only `status` and `data` are read by callers; the rest of the response is left empty.
  return { status, statusText: '', data, headers: {}, config: {} } as ApiResponse<T>;
}

/** A success reply (200, or the given status) carrying `data`. */
export function ok<T = ReplyData>(data: T = {} as T, status = 200): ApiResponse<T> {
  return reply(status, data);
}

/** A business refusal: `status` 400 (or the given one) and the code in `message`. */
export function refused(code: string, status = 400): ApiResponse<never> {
  return reply(status, { message: code }) as unknown as ApiResponse<never>;
}

/** No reply at all (time-out, no network, a cancelled request): the call completes with nothing. */
export function noReply(): undefined {
  return undefined;
}
