import { fail, type Context, type RouteModule } from '../context';
import { receivedEvents } from '../socket';
import { ownRide, type ChatLine, type Params, type Ride } from './pexoRide';

// A ride's chat history, GET /pexo/{id}/chats: newest first, the seeded lines and what the
// ride's driver sent over the socket, a page at a time.

export const CHAT_PAGE = 20;

/*
 * A chat page's cursor names the oldest line it gave, by its time and how many lines of that time
 * the pages gave so far ("<created>~<n>"), not by a position: lines sent after the first page come
 * at the head, so a position would give the next page lines already given.
 */
function chatCursorAfter(given: ChatLine[]): string {
  const last = given[given.length - 1];
  return `${last.created}~${given.filter((line) => line.created === last.created).length}`;
}

/** Where the page after a cursor starts in the lines (newest first); null for a cursor not ours. */
function chatPageStart(lines: ChatLine[], cursor: unknown): number | null {
  if (cursor === undefined || cursor === null || cursor === '' || cursor === 'null') return 0;
  const match = typeof cursor === 'string' ? /^(.+)~(\d+)$/.exec(cursor) : null;
  if (!match) return null;
  const [, created, given] = match;
  const newer = lines.filter((line) => line.created > created).length;
  const same = lines.filter((line) => line.created === created).length;
  return newer + Math.min(Number(given), same);
}

/** The ride's chat, newest first: its seeded lines and what its driver sent over the socket. */
function chatLines(ctx: Context, ride: Ride): ChatLine[] {
  const sent = receivedEvents(ctx)
    .filter((e) => e.event === 'user-send-chat' && e.driverId === ride.driverId)
    .filter((e) => String((e.payload as { mid?: unknown } | null)?.mid) === String(ride.id))
    .map((e) => ({
      uid: e.driverId,
      message: String((e.payload as { message?: unknown }).message ?? ''),
      created: e.at,
    }));
  return [...ride.chats, ...sent].sort((a, b) => b.created.localeCompare(a.created));
}

export const pexoChatPageRoutes: RouteModule = (api, ctx) => {
  api.get<Params & { Querystring: { nextCursor?: string } }>(
    '/pexo/:id/chats',
    async (req, reply) => {
      const own = ownRide(ctx, req, reply);
      if (!own) return reply;
      const lines = chatLines(ctx, own.ride);
      const start = chatPageStart(lines, req.query.nextCursor);
      if (start === null) return fail(reply, 400, 'INVALID_PARAMETER');
      const end = Math.min(start + CHAT_PAGE, lines.length);
      const more = end > start && end < lines.length;
      return {
        chats: lines.slice(start, end),
        nextCursor: more ? chatCursorAfter(lines.slice(0, end)) : null,
      };
    },
  );
};
