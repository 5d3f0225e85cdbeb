import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import en from '../../locales/en.json';
import lo from '../../locales/lo.json';
import th from '../../locales/th.json';
import { fail, type Context, type RouteModule } from '../context';
import { contextMemory } from '../memory';
import { authenticate } from '../sessions';
import { emitToDriver, onDriverEvent } from '../socket';
import { putObject } from './upload';

// The chat of each ride: the lines of both sides, oldest first, kept in memory. GET
// /pexo/{id}/chats pages them newest first. A line the driver sends over the socket
// ("user-send-chat" {tid, mid, message, isFile}) is kept and sent back to the driver as the
// backend's own record {uid, message, created}; the control API speaks for the passenger.

export type ChatRecord = { uid: number | string; message: string; created: string };

export const CHAT_PAGE_SIZE = 20;
/** The passenger's user id in the chat records (never a driver's id). */
export const PASSENGER_UID = 5001;

const PASSENGER_PROMPTS = ['Prompt1M', 'Prompt2M', 'Prompt3M', 'Prompt4M', 'Prompt5M'] as const;
const catalogues = { lo, en, th } as const;

// The passenger's picture: any small picture will do.
const PICTURE_FILE = join(__dirname, '..', '..', 'App', 'asset', 'chat', 'pic.png');

type Memory = { chats: Map<string, ChatRecord[]> };
const memory = contextMemory<Memory>(() => ({ chats: new Map() }));

/** The chat of a ride, oldest first (created on first use). */
export function chatOf(ctx: Context, rideId: string | number): ChatRecord[] {
  const chats = memory(ctx).chats;
  const key = String(rideId);
  let lines = chats.get(key);
  if (!lines) {
    lines = [];
    chats.set(key, lines);
  }
  return lines;
}

/** One page, newest first; the cursor is the count of newer lines already given, as text. */
export function chatPage(lines: ChatRecord[], cursor: unknown) {
  const skip = typeof cursor === 'string' && /^\d+$/.test(cursor) ? Number(cursor) : 0;
  const newestFirst = [...lines].reverse();
  const chats = newestFirst.slice(skip, skip + CHAT_PAGE_SIZE);
  const next = skip + CHAT_PAGE_SIZE;
  return { chats, nextCursor: next < newestFirst.length ? String(next) : null };
}

function validRideId(id: unknown): id is string | number {
  return (typeof id === 'string' && /^[A-Za-z0-9_-]+$/.test(id)) || Number.isInteger(id);
}

export const pexoChatRoutes: RouteModule = (api, ctx) => {
  api.get<{ Params: { id: string }; Querystring: { nextCursor?: string } }>(
    '/pexo/:id/chats',
    async (req, reply) => {
      if (!authenticate(ctx, req, reply)) return reply;
      if (!validRideId(req.params.id)) return fail(reply, 404, 'TRANSPORT_NOT_FOUND');
      return chatPage(chatOf(ctx, req.params.id), req.query.nextCursor);
    },
  );

  // The driver's line: kept, then echoed to that driver's sockets.
  onDriverEvent(ctx, 'user-send-chat', (driverId, payload) => {
    if (!payload || typeof payload !== 'object') return;
    const { mid, message } = payload as { mid?: unknown; message?: unknown };
    if (!validRideId(mid) || typeof message !== 'string' || message.trim() === '') return;
    const record: ChatRecord = { uid: driverId, message, created: new Date().toISOString() };
    chatOf(ctx, mid).push(record);
    void emitToDriver(ctx, 'user-send-chat', record, driverId);
  });
};

type PassengerLine = {
  kind?: unknown;
  text?: unknown;
  key?: unknown;
  language?: unknown;
  driverId?: unknown;
};

/** The passenger's text for a line asked of the control API, or the refusal's code. */
function passengerMessage(ctx: Context, body: PassengerLine): string | { code: string } {
  switch (body.kind) {
    case 'text':
      return typeof body.text === 'string' ? body.text : { code: 'INVALID_PARAMETER' };
    case 'prompt': {
      const key = body.key;
      if (typeof key !== 'string' || !(PASSENGER_PROMPTS as readonly string[]).includes(key)) {
        return { code: 'INVALID_PARAMETER' };
      }
      const language =
        body.language === 'lo' || body.language === 'th' ? body.language : ('en' as const);
      const texts = catalogues[language] as Record<string, string>;
      return `${texts[key]}/${key}`;
    }
    case 'picture': {
      const key = `chat/${randomUUID()}.png`;
      putObject(ctx, key, 'image/png', readFileSync(PICTURE_FILE));
      return key;
    }
    default:
      return { code: 'INVALID_PARAMETER' };
  }
}

export const pexoChatControlRoutes: RouteModule = (api, ctx) => {
  // The passenger writes: {kind: "text", text} | {kind: "prompt", key, language?} |
  // {kind: "picture"}; sent to `driverId`'s sockets, or to every connected driver without one.
  api.post<{ Params: { id: string }; Body: PassengerLine }>(
    '/pexo/:id/chat',
    async (req, reply) => {
      const body = req.body ?? {};
      if (!validRideId(req.params.id)) return fail(reply, 404, 'TRANSPORT_NOT_FOUND');
      if (body.driverId !== undefined && typeof body.driverId !== 'number') {
        return fail(reply, 400, 'INVALID_PARAMETER');
      }
      const message = passengerMessage(ctx, body);
      if (typeof message !== 'string') return fail(reply, 400, message.code);
      const record: ChatRecord = {
        uid: PASSENGER_UID,
        message,
        created: new Date().toISOString(),
      };
      chatOf(ctx, req.params.id).push(record);
      const delivered = await emitToDriver(ctx, 'user-send-chat', record, body.driverId);
      return { record, delivered };
    },
  );

  api.get<{ Params: { id: string } }>('/pexo/:id/chat', async (req) => chatOf(ctx, req.params.id));
};
