/*
 * Answers from the fixture collections in `ctx.state`, apart from the fixed health reply.
 * Collections are looked up by name on each request, so one replaced through the control routes is
 * used from the next request on. Only notices are worked on here: filtered, sorted and paged.
 */
import { fail, type RouteModule } from '../context';

// Paths shared with the operator's other applications: version, reference lists and notices.

type VersionInfo = { old: string; new: string; test: string; url: string };
type Notice = {
  id: number;
  platform: string;
  title: string;
  /** 1 for a notice pinned at the top of the operator's list. */
  isPinned?: number;
  created: string;
  content: string;
};

export const NOTICE_PAGE_SIZE = 10;

export const commonRoutes: RouteModule = (api, ctx) => {
  api.get('/health', async () => ({ ok: true }));

  api.get('/version', async () => ctx.state.get<VersionInfo>('version'));

  api.get('/banks', async () => ({ banks: ctx.state.get('banks') }));

  api.get('/countries', async () => ({ countries: ctx.state.get('countries') }));

  api.get('/languages', async () => ({ languages: ctx.state.get('languages') }));

  // Newest first; `nextCursor` is the id of the last notice of the previous page.
  api.get<{ Querystring: { platform?: string; nextCursor?: string } }>(
    '/notices',
    async (req, reply) => {
      const { platform, nextCursor } = req.query;
      // Without this check a cursor such as "abc" would become NaN, match no notice and look like
      // an empty last page.
      if (nextCursor !== undefined && !/^\d+$/.test(nextCursor)) {
        return fail(reply, 400, 'INVALID_PARAMETER');
      }
      // filter() returns a new array, so the sort does not reorder the stored collection.
      const all = ctx.state
        .get<Notice[]>('notices')
        .filter((n) => platform === undefined || n.platform === platform)
        .sort((a, b) => b.id - a.id);
      // Strictly below the cursor: with ids 12 to 1 the first page ends at 3, and the cursor "3"
      // leaves 2 and 1.
      const after = nextCursor === undefined ? all : all.filter((n) => n.id < Number(nextCursor));
      const page = after.slice(0, NOTICE_PAGE_SIZE);
      const more = after.length > page.length;
      return {
        notices: page.map(({ id, title, isPinned, created }) => ({ id, title, isPinned, created })),
        nextCursor: more ? String(page[page.length - 1].id) : null,
        totalCount: all.length,
      };
    },
  );

  api.get<{ Params: { id: string } }>('/notices/:id', async (req, reply) => {
    // Compared as text, so "0310" does not find notice 310.
    const notice = ctx.state.get<Notice[]>('notices').find((n) => String(n.id) === req.params.id);
    if (!notice) return fail(reply, 404, 'NOTICE_NOT_FOUND');
    const { platform: _platform, ...shown } = notice;
    return shown;
  });
};
