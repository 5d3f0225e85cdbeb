import { fail, type RouteModule } from '../context';
import { contextMemory } from '../memory';
import { authenticate, issueAccessToken, sessionOfAccessToken, bearerOf } from '../sessions';

// The phone's background location service: one position per request, and its own token request.

export type RecordedFix = { driverId: number; latitude: number; longitude: number; at: string };

const fixes = contextMemory<RecordedFix[]>(() => []);

/** The positions received, oldest first. */
export function recordedFixes(ctx: Parameters<typeof fixes>[0]): RecordedFix[] {
  return fixes(ctx);
}

/** Exactly {"latitude", "longitude"} at the root of the body, as numbers in range. */
function positionOf(body: unknown): { latitude: number; longitude: number } | null {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return null;
  const keys = Object.keys(body).sort();
  if (keys.join(',') !== 'latitude,longitude') return null;
  const { latitude, longitude } = body as Record<string, unknown>;
  if (typeof latitude !== 'number' || !Number.isFinite(latitude) || Math.abs(latitude) > 90) {
    return null;
  }
  if (typeof longitude !== 'number' || !Number.isFinite(longitude) || Math.abs(longitude) > 180) {
    return null;
  }
  return { latitude, longitude };
}

export const locationRoutes: RouteModule = (api, ctx) => {
  api.post('/drivers/location', async (req, reply) => {
    const who = authenticate(ctx, req, reply);
    if (!who) return reply;
    const position = positionOf(req.body);
    if (!position) return fail(reply, 400, 'INVALID_PARAMETER');
    fixes(ctx).push({ driverId: who.driver.id, ...position, at: new Date().toISOString() });
    return {};
  });

  // The location service's own renewal: its configured access token as the bearer (expired or
  // not), and in the body the tokens it holds now. It gets a new access token; the refresh token
  // stays, so the application's own refresh is not disturbed.
  api.post<{ Body: { refreshToken?: unknown; accessToken?: unknown } }>(
    '/drivers/tokens',
    async (req, reply) => {
      const bySession = sessionOfAccessToken(ctx, bearerOf(req));
      const held = req.body ?? {};
      if (!bySession) return fail(reply, 401, 'INVALID_TOKEN');
      const heldSession =
        typeof held.accessToken === 'string' ? sessionOfAccessToken(ctx, held.accessToken) : null;
      if (heldSession?.sessionId !== bySession.sessionId) return fail(reply, 401, 'INVALID_TOKEN');
      if (held.refreshToken !== bySession.refreshToken) {
        return fail(reply, 401, 'INVALID_REFRESH_TOKEN');
      }
      return {
        accessToken: issueAccessToken(ctx, bySession.sessionId),
        refreshToken: bySession.refreshToken,
      };
    },
  );
};

export const locationControlRoutes: RouteModule = (api, ctx) => {
  api.get('/locations', async () => recordedFixes(ctx));
};
