import { checkAuthCode, consumeAuthCode, issueAuthCode, type CodePurpose } from '../authCodes';
import { fail, type Context, type RouteModule } from '../context';
import { driverByPhone, drivers, passwordDigestOf, type Driver } from '../drivers';
import { authenticate, closeSession, endSessions } from '../sessions';
import { phoneOf } from './auth';
import { accountOf } from './pointsAccounts';
import { storedObjects } from './upload';

// The signed-in driver's account: profile edits (PATCH /drivers), the marketing-consent setting,
// the number, e-mail and password changes with their codes, and the account deletion. Two internal
// driver flags, set by tests through the state control, stand for what other parts of the backend
// know: `workInHand` (an order or a ride still to finish) and `pointRequestWaiting` (a charge or
// withdrawal request still waiting).

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';
const isDigest = (v: unknown): v is string => typeof v === 'string' && /^[0-9a-f]{64}$/.test(v);
const LANGUAGES = ['lo', 'en', 'th'];
export const NAME_MAX = 50;
export const ACCOUNT_NUMBER_MAX = 20;
/** The e-mail codes are kept under this "dial" and the address as the "number". */
export const EMAIL_CODE_DIAL = 'mail';
const EMAIL = /^[\w.-]+@[\w-]+(\.\w{2,4}){1,2}$/;

const hasField = (body: object, key: string) => Object.prototype.hasOwnProperty.call(body, key);

type ProfileBody = {
  profile?: unknown;
  langCode?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  bankAbbrev?: unknown;
  bankAccountNumber?: unknown;
};

/** Applies one editable group of PATCH /drivers, or gives the refusal code. */
function applyProfileChange(ctx: Context, driver: Driver, body: ProfileBody): string | null {
  const changes: (() => void)[] = [];
  if (hasField(body, 'profile')) {
    const name = body.profile;
    if (!isText(name) || !storedObjects(ctx).has(`profile/${name}`)) return 'INVALID_PARAMETER';
    changes.push(() => (driver.profile = `profile/${name}`));
  }
  if (hasField(body, 'langCode')) {
    const code = body.langCode;
    if (typeof code !== 'string' || !LANGUAGES.includes(code)) return 'INVALID_PARAMETER';
    changes.push(() => (driver.langCode = code));
  }
  if (hasField(body, 'firstName') || hasField(body, 'lastName')) {
    const { firstName, lastName } = body;
    const fits = (v: unknown): v is string =>
      typeof v === 'string' && v.trim() !== '' && v.length <= NAME_MAX;
    if (!fits(firstName) || !fits(lastName)) return 'INVALID_PARAMETER';
    changes.push(() => {
      driver.firstName = firstName;
      driver.lastName = lastName;
    });
  }
  if (hasField(body, 'bankAbbrev') || hasField(body, 'bankAccountNumber')) {
    const { bankAbbrev, bankAccountNumber } = body;
    const banks = ctx.state.get<{ abbrev: string }[]>('banks');
    if (!isText(bankAbbrev) || !banks.some((b) => b.abbrev === bankAbbrev)) {
      return 'INVALID_PARAMETER';
    }
    if (!isText(bankAccountNumber) || bankAccountNumber.length > ACCOUNT_NUMBER_MAX) {
      return 'INVALID_PARAMETER';
    }
    if (pointRequestWaiting(ctx, driver)) return 'CANNOT_UPDATE_BANK_ACCOUNT';
    changes.push(() => {
      driver.bankAbbrev = bankAbbrev;
      driver.bankAccountNumber = bankAccountNumber;
    });
  }
  if (changes.length === 0) return 'INVALID_PARAMETER';
  for (const change of changes) change();
  return null;
}

/** A charge or withdrawal request of the driver still waits (or a test says so). */
function pointRequestWaiting(ctx: Context, driver: Driver): boolean {
  if (driver.pointRequestWaiting) return true;
  const { charges, withdrawals } = accountOf(ctx, driver);
  return [...charges, ...withdrawals].some((request) => request.status === 'waiting');
}

function codeFailure(result: 'AUTH_CODE_NOT_FOUND' | 'INVALID_AUTH_CODE') {
  return result === 'AUTH_CODE_NOT_FOUND' ? 404 : 400;
}

export const profileRoutes: RouteModule = (api, ctx) => {
  api.patch<{ Body: ProfileBody }>('/drivers', async (req, reply) => {
    const who = authenticate(ctx, req, reply);
    if (!who) return reply;
    const refusal = applyProfileChange(ctx, who.driver, req.body ?? {});
    if (refusal === 'CANNOT_UPDATE_BANK_ACCOUNT') return fail(reply, 409, refusal);
    if (refusal) return fail(reply, 400, refusal);
    return {};
  });

  api.get('/drivers/notifications/setting', async (req, reply) => {
    const who = authenticate(ctx, req, reply);
    if (!who) return reply;
    return { marketing: who.driver.marketing, marketingUpdated: who.driver.marketingUpdated };
  });

  api.patch<{ Body: { marketing?: unknown } }>(
    '/drivers/notifications/setting',
    async (req, reply) => {
      const who = authenticate(ctx, req, reply);
      if (!who) return reply;
      const value = req.body?.marketing;
      if (value !== 0 && value !== 1) return fail(reply, 400, 'INVALID_PARAMETER');
      who.driver.marketing = value;
      who.driver.marketingUpdated = new Date().toISOString();
      return {};
    },
  );

  // A code to a new number. The number must be free, and no work may be in hand.
  api.get<{ Querystring: Record<string, unknown> }>('/drivers/phone/auth', async (req, reply) => {
    const who = authenticate(ctx, req, reply);
    if (!who) return reply;
    const phone = phoneOf(req.query ?? {});
    if (!phone) return fail(reply, 400, 'INVALID_PARAMETER');
    const owner = driverByPhone(ctx, phone.countryDial, phone.phone);
    if (owner?.deletionRequested) return fail(reply, 403, 'ACCOUNT_UNDER_DELETION');
    if (owner) return fail(reply, 409, 'PHONE_ALREADY_USED');
    if (who.driver.workInHand) return fail(reply, 409, 'TRANSPORT_ONGOING');
    const sent = issueAuthCode(ctx, 'phone', phone.countryDial, phone.phone);
    if ('status' in sent) return fail(reply, sent.status, sent.code);
    return {};
  });

  api.put<{ Body: Record<string, unknown> }>('/drivers/phone', async (req, reply) => {
    const who = authenticate(ctx, req, reply);
    if (!who) return reply;
    const phone = phoneOf(req.body ?? {});
    if (!phone) return fail(reply, 400, 'INVALID_PARAMETER');
    const purpose: CodePurpose = 'phone';
    const result = checkAuthCode(ctx, purpose, phone.countryDial, phone.phone, req.body.authCode);
    if (result !== 'OK') return fail(reply, codeFailure(result), result);
    if (driverByPhone(ctx, phone.countryDial, phone.phone)) {
      return fail(reply, 409, 'PHONE_ALREADY_USED');
    }
    if (who.driver.workInHand) return fail(reply, 409, 'TRANSPORT_ONGOING');
    Object.assign(who.driver, phone);
    consumeAuthCode(ctx, purpose, phone.countryDial, phone.phone);
    return {};
  });

  const emailInUse = (driver: Driver, email: string) =>
    drivers(ctx).some((d) => d.id !== driver.id && d.email.toLowerCase() === email.toLowerCase());

  api.get<{ Querystring: { email?: unknown } }>('/drivers/email/auth', async (req, reply) => {
    const who = authenticate(ctx, req, reply);
    if (!who) return reply;
    const email = req.query?.email;
    if (typeof email !== 'string' || !EMAIL.test(email))
      return fail(reply, 400, 'INVALID_PARAMETER');
    if (emailInUse(who.driver, email)) return fail(reply, 409, 'EMAIL_ALREADY_USED');
    const sent = issueAuthCode(ctx, 'email', EMAIL_CODE_DIAL, email);
    if ('status' in sent) return fail(reply, sent.status, sent.code);
    return {};
  });

  api.put<{ Body: { email?: unknown; authCode?: unknown } }>(
    '/drivers/email',
    async (req, reply) => {
      const who = authenticate(ctx, req, reply);
      if (!who) return reply;
      const email = req.body?.email;
      if (typeof email !== 'string' || !EMAIL.test(email)) {
        return fail(reply, 400, 'INVALID_PARAMETER');
      }
      const result = checkAuthCode(ctx, 'email', EMAIL_CODE_DIAL, email, req.body.authCode);
      if (result !== 'OK') return fail(reply, codeFailure(result), result);
      if (emailInUse(who.driver, email)) return fail(reply, 409, 'EMAIL_ALREADY_USED');
      who.driver.email = email;
      who.driver.emailVerified = true;
      consumeAuthCode(ctx, 'email', EMAIL_CODE_DIAL, email);
      return {};
    },
  );

  api.patch<{ Body: { currentPassword?: unknown; newPassword?: unknown } }>(
    '/drivers/password',
    async (req, reply) => {
      const who = authenticate(ctx, req, reply);
      if (!who) return reply;
      const { currentPassword, newPassword } = req.body ?? {};
      if (!isDigest(currentPassword) || !isDigest(newPassword)) {
        return fail(reply, 400, 'INVALID_PARAMETER');
      }
      if (passwordDigestOf(who.driver) !== currentPassword) {
        return fail(reply, 400, 'CANNOT_UPDATE_PASSWORD');
      }
      if (who.driver.workInHand) return fail(reply, 409, 'TRANSPORT_ONGOING');
      who.driver.passwordDigest = newPassword;
      delete who.driver.password;
      return {};
    },
  );

  // The account is kept for deletion: signing in answers "ACCOUNT_UNDER_DELETION" from now on.
  api.post<{ Body: { deleteReason?: unknown; password?: unknown } }>(
    '/drivers/goodbye',
    async (req, reply) => {
      const who = authenticate(ctx, req, reply);
      if (!who) return reply;
      const { deleteReason, password } = req.body ?? {};
      if (!isDigest(password)) return fail(reply, 400, 'INVALID_PARAMETER');
      if (deleteReason !== undefined && typeof deleteReason !== 'string') {
        return fail(reply, 400, 'INVALID_PARAMETER');
      }
      if (passwordDigestOf(who.driver) !== password) return fail(reply, 400, 'INVALID_PASSWORD');
      if (who.driver.workInHand) return fail(reply, 409, 'CANNOT_DELETE_DRIVER');
      who.driver.deletionRequested = true;
      who.driver.deleteReason = deleteReason ?? null;
      who.driver.status = who.driver.status === 'on' ? 'off' : who.driver.status;
      endSessions(ctx, 'INVALID_TOKEN', who.driver.id);
      closeSession(ctx, who.sessionId);
      return {};
    },
  );
};

// The operator's web pages the app links to (terms, privacy, marketing, delivery restrictions).
const PAGES: Record<string, string> = {
  '/site/driver/terms': 'Terms of service',
  '/site/privacy': 'Privacy policy',
  '/site/marketing': 'Marketing notifications',
  '/site/restrictions/tobrik/lo': 'ສິນຄ້າທີ່ຫ້າມຂົນສົ່ງ',
  '/site/restrictions/tobrik/en': 'Delivery restrictions',
};

export const sitePageRoutes: RouteModule = (scope) => {
  for (const [path, title] of Object.entries(PAGES)) {
    scope.get(path, async (_req, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head>` +
            `<body><h1>${title}</h1><p>TOBRIK Zelo (stand-in page)</p></body></html>`,
        ),
    );
  }
};
