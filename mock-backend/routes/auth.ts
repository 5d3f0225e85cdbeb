/*
 * Validates phone numbers, passwords and codes for the driver account routes, and leaves sessions
 * and codes themselves to the imported helpers. Handlers refuse with an early return, so a driver
 * record is written only after the checks have passed. Sign-up and password reset both begin with
 * a signed GET that sends a code and a POST that checks it. After that, sign-up receives a token,
 * while reset sends the code again together with the new password.
 */
import {
  checkAuthCode,
  consumeAuthCode,
  issueAuthCode,
  latestAuthCode,
  verifySignature,
  type CodePurpose,
} from '../authCodes';
import { fail, type RouteModule } from '../context';
import { driverByPhone, passwordDigestOf, publicDriver } from '../drivers';
import {
  authenticate,
  bearerOf,
  closeSession,
  issueSignUpToken,
  refreshSession,
  startSession,
} from '../sessions';

// Sign-in, token refresh, sign-out, and the verification codes of sign-up and password reset.

export type Phone = { countryCode?: unknown; countryDial?: unknown; phone?: unknown };

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';
/**
 * Accepts exactly 64 lowercase hex characters, so an upper-case digest is refused as a bad
 * parameter before it can be compared.
 */
const isDigest = (v: unknown): v is string => typeof v === 'string' && /^[0-9a-f]{64}$/.test(v);

/** `countryDial` and `phone` as digits, together 10 to 15 of them; the national number has no "0". */
export function phoneOf(
  input: Phone,
): { countryCode: string; countryDial: string; phone: string } | null {
  const { countryCode, countryDial, phone } = input;
  if (!isText(countryCode) || !isText(countryDial) || !isText(phone)) return null;
  // A phone that starts with "0" is refused, not trimmed; the client has to drop that digit
  // itself.
  if (!/^\d+$/.test(countryDial) || !/^[1-9]\d*$/.test(phone)) return null;
  // Counts both parts together: with the dial "856", a phone of 7 to 12 digits passes.
  const digits = countryDial.length + phone.length;
  return digits >= 10 && digits <= 15 ? { countryCode, countryDial, phone } : null;
}

export const authRoutes: RouteModule = (api, ctx) => {
  api.post<{ Body: Phone & { password?: unknown; langCode?: unknown; fcmToken?: unknown } }>(
    '/drivers/signin',
    async (req, reply) => {
      // A missing body becomes an empty object, so it ends in the 400 below instead of a
      // TypeError.
      const body = req.body ?? {};
      const phone = phoneOf(body);
      if (!phone || !isDigest(body.password)) return fail(reply, 400, 'INVALID_PARAMETER');
      const driver = driverByPhone(ctx, phone.countryDial, phone.phone);
      if (!driver) return fail(reply, 404, 'DRIVER_NOT_FOUND');
      if (driver.deletionRequested) return fail(reply, 403, 'ACCOUNT_UNDER_DELETION');
      // The order decides the answer: a pending deletion is reported before the password is
      // compared, deactivation only once it matches.
      if (passwordDigestOf(driver) !== body.password) return fail(reply, 401, 'SIGNIN_FAILED');
      if (driver.deactivated) return fail(reply, 403, 'DRIVER_DEACTIVATED');
      // Only a non-empty string overwrites the stored value, so a sign-in without a language or
      // push token keeps the earlier one.
      if (isText(body.langCode)) driver.langCode = body.langCode;
      if (isText(body.fcmToken)) driver.fcmToken = body.fcmToken;
      const tokens = startSession(ctx, driver.id);
      return { ...publicDriver(driver), ...tokens };
    },
  );

  // The refresh token is the bearer; both tokens are replaced.
  api.get('/drivers/tokens', async (req, reply) => {
    const result = refreshSession(ctx, bearerOf(req));
    // `code` is present only in a refusal; the status and code chosen by refreshSession are passed
    // on unchanged.
    if ('code' in result) return fail(reply, result.status, result.code);
    return result;
  });

  api.post('/drivers/signout', async (req, reply) => {
    const who = authenticate(ctx, req, reply);
    // Returning the reply tells Fastify that the response is handled through it, so no second
    // payload is sent.
    if (!who) return reply;
    // Not while an order or a ride is still to finish.
    if (who.driver.workInHand) return fail(reply, 409, 'CANNOT_UPDATE_DRIVER_STATUS');
    // Only "on" becomes "off". A "pending" driver must stay pending, or signing out would end the
    // training status.
    if (who.driver.status === 'on') who.driver.status = 'off';
    closeSession(ctx, who.sessionId);
    return {};
  });

  /** GET …/auth: signed with "x-api-signature"; sends a 6-digit code to the number. */
  function sendCode(path: string, purpose: CodePurpose) {
    api.get<{ Querystring: Phone }>(path, async (req, reply) => {
      if (!verifySignature(ctx, req)) return fail(reply, 401, 'INVALID_SIGNATURE');
      const phone = phoneOf(req.query);
      if (!phone) return fail(reply, 400, 'INVALID_PARAMETER');
      const driver = driverByPhone(ctx, phone.countryDial, phone.phone);
      // An unknown number gives no driver here, which is the normal case for sign-up, hence the
      // optional access.
      if (driver?.deletionRequested) return fail(reply, 403, 'ACCOUNT_UNDER_DELETION');
      // The two purposes need opposite things: sign-up a number without a driver, password reset a
      // number with one.
      if (purpose === 'signup' && driver) return fail(reply, 409, 'PHONE_ALREADY_USED');
      if (purpose === 'password' && !driver) return fail(reply, 404, 'DRIVER_NOT_FOUND');
      const sent = issueAuthCode(ctx, purpose, phone.countryDial, phone.phone);
      // issueAuthCode can refuse on its own account; `status` marks that result.
      if ('status' in sent) return fail(reply, sent.status, sent.code);
      return {};
    });
  }
  sendCode('/drivers/auth', 'signup');
  sendCode('/drivers/password/auth', 'password');

  api.post<{ Body: Phone & { authCode?: unknown } }>('/drivers/auth/check', async (req, reply) => {
    const phone = phoneOf(req.body ?? {});
    if (!phone) return fail(reply, 400, 'INVALID_PARAMETER');
    // `req.body` is set by now, since a missing body has already failed in phoneOf.
    const result = checkAuthCode(ctx, 'signup', phone.countryDial, phone.phone, req.body.authCode);
    if (result === 'AUTH_CODE_NOT_FOUND') return fail(reply, 404, result);
    if (result === 'INVALID_AUTH_CODE') return fail(reply, 400, result);
    // The token is issued for the parsed phone whose code has just passed, not for the raw body.
    return { accessToken: issueSignUpToken(ctx, phone) };
  });

  api.post<{ Body: Phone & { authCode?: unknown } }>(
    '/drivers/password/auth/check',
    async (req, reply) => {
      const phone = phoneOf(req.body ?? {});
      if (!phone) return fail(reply, 400, 'INVALID_PARAMETER');
      const result = checkAuthCode(
        ctx,
        'password',
        phone.countryDial,
        phone.phone,
        req.body.authCode,
      );
      if (result === 'AUTH_CODE_NOT_FOUND') return fail(reply, 404, result);
      if (result === 'INVALID_AUTH_CODE') return fail(reply, 400, result);
      // There is no token to carry forward: the client sends the code again with PUT
      // /drivers/password.
      return {};
    },
  );

  // The new password of a reset, allowed with a code that is still valid.
  api.put<{ Body: Phone & { authCode?: unknown; password?: unknown } }>(
    '/drivers/password',
    async (req, reply) => {
      const body = req.body ?? {};
      const phone = phoneOf(body);
      if (!phone || !isDigest(body.password)) return fail(reply, 400, 'INVALID_PARAMETER');
      // Only a code that passed the check of step 1 sets a password, and only once.
      const sent = latestAuthCode(ctx, 'password', phone.countryDial, phone.phone);
      const result = checkAuthCode(ctx, 'password', phone.countryDial, phone.phone, body.authCode);
      if (result === 'AUTH_CODE_NOT_FOUND') return fail(reply, 404, result);
      if (result === 'INVALID_AUTH_CODE' || !sent?.verified) {
        return fail(reply, 400, 'INVALID_AUTH_CODE');
      }
      const driver = driverByPhone(ctx, phone.countryDial, phone.phone);
      if (!driver) return fail(reply, 404, 'DRIVER_NOT_FOUND');
      driver.passwordDigest = body.password;
      // Leaves the new digest as the only password on the record, so the old one cannot be used
      // beside it.
      delete driver.password;
      // Consumed last, so a refusal above, such as DRIVER_NOT_FOUND, does not use up the code.
      consumeAuthCode(ctx, 'password', phone.countryDial, phone.phone);
      return {};
    },
  );
};
