// Reading push messages out of what the cloud messaging library hands over, and telling them from
// the application's own notifications. Only `type` and `id` of the data and the visible title and
// body matter to the application; every data value is made text, as the push service carries it.
import type { PushMessage } from './types';

type Content = {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown> | null;
};

type RequestLike = { identifier?: string; content?: Content; trigger?: unknown };

/** The data of a message with every value as text. */
export function textData(data: unknown): Record<string, string> | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === null || value === undefined) continue;
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
}

function notificationOf(title: unknown, body: unknown): { title?: string; body?: string } {
  const out: { title?: string; body?: string } = {};
  if (typeof title === 'string') out.title = title;
  if (typeof body === 'string') out.body = body;
  return out;
}

/** Whether a delivered notification came from the push service (not one the app posted). */
export function isPushRequest(request: RequestLike | undefined): boolean {
  const trigger = request?.trigger as { type?: unknown } | null | undefined;
  return trigger?.type === 'push';
}

/** A message as the cloud messaging library hands it over (received, or opened from the tray). */
export type RemoteMessageLike = {
  messageId?: string;
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, unknown> | null;
};

/** A message of the cloud messaging library as the application reads it. */
export function messageFromRemote(remote: RemoteMessageLike): PushMessage {
  const message: PushMessage = {};
  if (typeof remote.messageId === 'string' && remote.messageId !== '') {
    message.messageId = remote.messageId;
  }
  if (remote.notification && typeof remote.notification === 'object') {
    message.notification = notificationOf(remote.notification.title, remote.notification.body);
  }
  const data = textData(remote.data);
  if (data) message.data = data;
  return message;
}
