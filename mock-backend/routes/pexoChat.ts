import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import en from '../../locales/en.json';
import lo from '../../locales/lo.json';
import th from '../../locales/th.json';
import { fail, type Context, type RouteModule } from '../context';
import { emitToDriver, onDriverEvent } from '../socket';
import { nextStamp } from '../stamps';
import { rideById, type ChatLine } from './pexoRide';
import { putObject } from './upload';

// The two live sides of a ride's chat (its history is GET /pexo/{id}/chats in pexoChatPages.ts).
// A line a driver sends over the socket ("user-send-chat" {tid, mid, message, isFile}) on a ride
// of their own is sent back to that driver as the backend's record {uid, message, created}; the
// control API speaks for the passenger, whose lines join the ride's chat and reach its driver the
// same way.

const PASSENGER_PROMPTS = ['Prompt1M', 'Prompt2M', 'Prompt3M', 'Prompt4M', 'Prompt5M'] as const;
const catalogues = { lo, en, th } as const;

// The passenger's picture: any small picture will do.
const PICTURE_FILE = join(__dirname, '..', '..', 'assets', 'images', 'chat', 'pic.png');

/** Echoes the driver's own lines (registered with the REST modules, so it runs in every mode). */
export const pexoChatRoutes: RouteModule = (_api, ctx) => {
  onDriverEvent(ctx, 'user-send-chat', ({ driverId, payload, at }) => {
    if (!payload || typeof payload !== 'object') return;
    const { mid, message } = payload as { mid?: unknown; message?: unknown };
    const ride = rideById(ctx, mid);
    if (!ride || ride.driverId !== driverId) return;
    if (typeof message !== 'string' || message.trim() === '') return;
    // The same record the history gives for this line.
    const record: ChatLine = { uid: driverId, message, created: at };
    void emitToDriver(ctx, 'user-send-chat', record, driverId);
  });
};

type PassengerLine = { kind?: unknown; text?: unknown; key?: unknown; language?: unknown };

/** The passenger's text for a line asked of the control API, or null for a wrong ask. */
function passengerMessage(ctx: Context, body: PassengerLine): string | null {
  switch (body.kind) {
    case 'text':
      return typeof body.text === 'string' ? body.text : null;
    case 'prompt': {
      const key = body.key;
      if (typeof key !== 'string' || !(PASSENGER_PROMPTS as readonly string[]).includes(key)) {
        return null;
      }
      const language = body.language === 'lo' || body.language === 'th' ? body.language : 'en';
      return `${(catalogues[language] as Record<string, string>)[key]}/${key}`;
    }
    case 'picture': {
      const key = `chat/${randomUUID()}.png`;
      putObject(ctx, key, 'image/png', readFileSync(PICTURE_FILE));
      return key;
    }
    default:
      return null;
  }
}

export const pexoChatControlRoutes: RouteModule = (api, ctx) => {
  // The passenger writes: {kind: "text", text} | {kind: "prompt", key, language?} |
  // {kind: "picture"}; the line joins the ride's chat and goes to its driver's sockets.
  api.post<{ Params: { id: string }; Body: PassengerLine }>(
    '/pexo/:id/chat',
    async (req, reply) => {
      const ride = rideById(ctx, req.params.id);
      if (!ride) return fail(reply, 404, 'TRANSPORT_NOT_FOUND');
      const message = passengerMessage(ctx, req.body ?? {});
      if (message === null) return fail(reply, 400, 'INVALID_PARAMETER');
      const record: ChatLine = { uid: ride.clientId, message, created: nextStamp() };
      ride.chats.push(record);
      const delivered =
        ride.driverId === null
          ? 0
          : await emitToDriver(ctx, 'user-send-chat', record, ride.driverId);
      return { record, delivered };
    },
  );
};
