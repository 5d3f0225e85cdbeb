// Reading push messages out of what the notification service hands over. Only `type` and `id` of
// the data and the visible title and body matter to the application; every data value is made
// text, as the cloud push service carries it.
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

/** A delivered push notification as a message. */
export function messageFromRequest(request: RequestLike): PushMessage {
  const content = request.content ?? {};
  const message: PushMessage = {
    notification: notificationOf(content.title, content.body),
  };
  if (request.identifier) message.messageId = request.identifier;
  const data = textData(content.data);
  if (data) message.data = data;
  return message;
}

/**
 * A message out of the background task's payload: Android gives the data (sometimes as one JSON
 * text, `dataString`) and the notification's title and body; iOS gives the APNs payload. A payload
 * that is a tapped notification, not a received one, gives null (opening is handled elsewhere).
 */
export function messageFromTaskPayload(payload: unknown): PushMessage | null {
  if (!payload || typeof payload !== 'object') return null;
  const record = payload as Record<string, unknown>;
  if ('actionIdentifier' in record) return null;

  let data = record.data as Record<string, unknown> | undefined;
  if (data && typeof data.dataString === 'string') {
    try {
      data = { ...(JSON.parse(data.dataString) as Record<string, unknown>) };
    } catch {
      data = undefined;
    }
  } else if (data && 'dataString' in data) {
    const { dataString: _unused, ...rest } = data;
    data = rest;
  }
  const message: PushMessage = {};
  const notification = record.notification as Record<string, unknown> | null | undefined;
  const aps = record.aps as { alert?: unknown } | undefined;
  const alert = aps?.alert;
  if (notification && typeof notification === 'object') {
    message.notification = notificationOf(notification.title, notification.body);
  } else if (alert && typeof alert === 'object') {
    const a = alert as Record<string, unknown>;
    message.notification = notificationOf(a.title, a.body);
  } else if (typeof alert === 'string') {
    message.notification = { body: alert };
  }
  const text = textData(data);
  if (text) {
    const { messageId, 'google.message_id': googleId, ...rest } = text;
    if (messageId ?? googleId) message.messageId = messageId ?? googleId;
    message.data = rest;
  }
  return message;
}
