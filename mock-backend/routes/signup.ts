import { latestAuthCode } from '../authCodes';
import { fail, type RouteModule } from '../context';
import { driverByPhone, drivers, publicDriver, type Driver } from '../drivers';
import { hasLiveSignUpToken, startSession } from '../sessions';
import { phoneOf, type Phone } from './auth';
import { storedObjects } from './upload';

// The join of a new driver, POST /drivers: the number proven by the sign-up code (still verified,
// with its sign-up token still valid), the selfie already in the object store under "profile/",
// and the account's details. A new driver starts in training ("pending") and is signed in at once.

type JoinBody = Phone & {
  authCode?: unknown;
  langCode?: unknown;
  transportType?: unknown;
  profile?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  password?: unknown;
  bankAbbrev?: unknown;
  bankAccountNumber?: unknown;
  marketing?: unknown;
  agent?: unknown;
  fcmToken?: unknown;
};

const NAME_MAX = 50;
const SELFIE_NAME =
  /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.[a-z0-9][a-z0-9.+-]*$/;

const isName = (v: unknown): v is string =>
  typeof v === 'string' && v.trim() !== '' && v === v.trim() && v.length <= NAME_MAX;
const isDigest = (v: unknown): v is string => typeof v === 'string' && /^[0-9a-f]{64}$/.test(v);

export const signUpRoutes: RouteModule = (api, ctx) => {
  api.post<{ Body: JoinBody }>('/drivers', async (req, reply) => {
    const body = req.body ?? {};
    const phone = phoneOf(body);
    const banks = ctx.state.get<{ abbrev: string }[]>('banks');
    if (
      !phone ||
      typeof body.authCode !== 'string' ||
      (body.transportType !== 'tobrik' && body.transportType !== 'pexo') ||
      typeof body.profile !== 'string' ||
      !SELFIE_NAME.test(body.profile) ||
      !isName(body.firstName) ||
      !isName(body.lastName) ||
      !isDigest(body.password) ||
      !banks.some((bank) => bank.abbrev === body.bankAbbrev) ||
      typeof body.bankAccountNumber !== 'string' ||
      !/^\d{1,20}$/.test(body.bankAccountNumber) ||
      (body.marketing !== 0 && body.marketing !== 1) ||
      body.agent !== 'app'
    ) {
      return fail(reply, 400, 'INVALID_PARAMETER');
    }

    const existing = driverByPhone(ctx, phone.countryDial, phone.phone);
    if (existing?.deletionRequested) return fail(reply, 403, 'ACCOUNT_UNDER_DELETION');
    if (existing) return fail(reply, 409, 'PHONE_ALREADY_USED');

    const code = latestAuthCode(ctx, 'signup', phone.countryDial, phone.phone);
    if (!code || !code.verified) return fail(reply, 404, 'AUTH_CODE_NOT_FOUND');
    if (code.code !== body.authCode) return fail(reply, 400, 'INVALID_AUTH_CODE');
    if (!hasLiveSignUpToken(ctx, phone.countryDial, phone.phone)) {
      return fail(reply, 401, 'INVALID_SIGNUP_TOKEN');
    }
    const profileKey = `profile/${body.profile}`;
    if (!storedObjects(ctx).has(profileKey)) return fail(reply, 400, 'DRIVER_REGISTRATION_FAILED');

    const all = drivers(ctx);
    const driver: Driver = {
      id: all.reduce((max, d) => Math.max(max, d.id), 1000) + 1,
      countryCode: phone.countryCode,
      countryDial: phone.countryDial,
      phone: phone.phone,
      passwordDigest: body.password,
      status: 'pending',
      type: 'normal',
      isWorking: 0,
      transportType: body.transportType,
      firstName: body.firstName,
      lastName: body.lastName,
      email: '',
      emailVerified: false,
      profile: profileKey,
      bankAbbrev: body.bankAbbrev as string,
      bankAccountNumber: body.bankAccountNumber,
      tobrikVehicle: null,
      pexoVehicle: null,
      langCode: typeof body.langCode === 'string' ? body.langCode : 'lo',
      marketing: body.marketing,
      marketingUpdated: new Date().toISOString(),
      deactivated: false,
      deletionRequested: false,
      designatedLocation: null,
      fcmToken: typeof body.fcmToken === 'string' ? body.fcmToken : undefined,
    };
    all.push(driver);
    return { ...publicDriver(driver), ...startSession(ctx, driver.id) };
  });
};
