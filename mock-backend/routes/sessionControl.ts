import { expireAuthCode, latestAuthCode, resetCodeLimit, type CodePurpose } from '../authCodes';
import { fail, type RouteModule } from '../context';
import { driverById } from '../drivers';
import {
  endSessions,
  expireAccessTokens,
  expireSignUpTokens,
  SESSION_ENDING_CODES,
  type SessionEndingCode,
} from '../sessions';
import { storedObjects } from './upload';

// Control API of sessions, verification codes and uploads (test mode only).
export const sessionControlRoutes: RouteModule = (api, ctx) => {
  // Ends open sessions with a session-ending code: {code, driverId?}. "DRIVER_DEACTIVATED" also
  // deactivates the driver.
  api.post<{ Body: { code: SessionEndingCode; driverId?: number } }>(
    '/sessions/end',
    async (req, reply) => {
      const { code, driverId } = req.body ?? {};
      if (!SESSION_ENDING_CODES.includes(code)) return fail(reply, 400, 'UNKNOWN_CODE');
      if (code === 'DRIVER_DEACTIVATED' && driverId !== undefined) {
        const driver = driverById(ctx, driverId);
        if (driver) driver.deactivated = true;
      }
      return { ended: endSessions(ctx, code, driverId) };
    },
  );

  // Makes access tokens expire now: {driverId?}.
  api.post<{ Body: { driverId?: number } }>('/tokens/expire', async (req) => ({
    expired: expireAccessTokens(ctx, req.body?.driverId),
  }));

  api.post('/signup-tokens/expire', async () => {
    expireSignUpTokens(ctx);
    return { ok: true };
  });

  type CodeQuery = { Querystring: { purpose: CodePurpose; countryDial: string; phone: string } };
  api.get<CodeQuery>('/auth-codes/latest', async (req, reply) => {
    const { purpose, countryDial, phone } = req.query;
    const found = latestAuthCode(ctx, purpose, countryDial, phone);
    return found ?? fail(reply, 404, 'AUTH_CODE_NOT_FOUND');
  });
  api.post<{ Body: CodeQuery['Querystring'] }>('/auth-codes/expire', async (req) => {
    expireAuthCode(ctx, req.body.purpose, req.body.countryDial, req.body.phone);
    return { ok: true };
  });

  // Forgets the daily code count: {purpose, countryDial, phone} for one number, {} for all.
  api.post<{ Body: Partial<CodeQuery['Querystring']> }>('/auth-codes/reset-limit', async (req) => ({
    reset: resetCodeLimit(ctx, req.body ?? {}),
  }));

  api.get('/objects', async () =>
    [...storedObjects(ctx)].map(([key, o]) => ({
      key,
      contentType: o.contentType,
      size: o.body.length,
      uploadedAt: o.uploadedAt,
    })),
  );
};
