// The password-reset road against the stand-in backend: the signed code request, the check, the
// new password, then sign-in with it, through the app's own endpoint functions.
import '../../test/api-mocks';

import { sha256Hex } from '../../core/hmac';
import type { Driver } from '../../mock-backend/drivers';
import { json, seededDriver } from '../../mock-backend/testing';
import { standInBackendForFile } from '../../test/api-support';
import { fakeAlert } from '../../test/fakes/alert';
import { store } from '../../core/store';

const standIn = standInBackendForFile();
let signIn: typeof import('./signIn').signIn;
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after env is set
  ({ signIn } = require('./signIn'));
});

const LAOS = { code: 'LA', dial: '856', name: 'Laos' };
const number = () => {
  const driver = seededDriver(standIn.backend, 1001);
  return { countryCode: 'LA', countryDial: driver.countryDial, phone: driver.phone };
};

/** The code the stand-in "sent by text message", read through its control API. */
async function sentCode(who = number()): Promise<string> {
  const query = new URLSearchParams({ purpose: 'password', ...who }).toString();
  const reply = await json(standIn.backend, 'GET', `/auth-codes/latest?${query}`, {
    control: true,
  });
  expect(reply.status).toBe(200);
  return reply.data.code as string;
}

const codeOf = (reply: Awaited<ReturnType<typeof standIn.api.getDriversAuth>>) =>
  reply && reply.status >= 300 ? standIn.api.replyCode(reply.data) : reply?.status;

const signInWith = (password: string) =>
  signIn({ country: LAOS, phone: number().phone, password, langCode: 'lo' }, store.dispatch);

describe('the reset road', () => {
  it('a signed code, its check, a new password, and sign-in with it (and not with the old one)', async () => {
    const { api } = standIn;
    expect(codeOf(await api.getDriversPasswordAuth(number()))).toBe(200);
    const authCode = await sentCode();
    const wrong = authCode === '000000' ? '111111' : '000000';
    expect(codeOf(await api.postDriversPasswordAuthCheck({ ...number(), authCode: wrong }))).toBe(
      'INVALID_AUTH_CODE',
    );
    expect(codeOf(await api.postDriversPasswordAuthCheck({ ...number(), authCode }))).toBe(200);
    const put = await api.putDriversPassword({
      ...number(),
      authCode,
      password: sha256Hex(' New secret 1 '),
    });
    expect(put?.status).toBe(200);

    expect(await signInWith('Tobrik2024!')).toEqual({ kind: 'refused', code: 'SIGNIN_FAILED' });
    expect(await signInWith('New secret 1')).toEqual({ kind: 'refused', code: 'SIGNIN_FAILED' });
    expect((await signInWith(' New secret 1 ')).kind).toBe('signedIn');
    expect(fakeAlert.shown).toEqual([]);
  });

  it('the new password is taken only with a code that passed the check, and only once', async () => {
    const { api } = standIn;
    await api.getDriversPasswordAuth(number());
    const authCode = await sentCode();
    const body = { ...number(), authCode, password: sha256Hex('Another1!') };
    expect(codeOf(await api.putDriversPassword(body))).toBe('INVALID_AUTH_CODE');
    await api.postDriversPasswordAuthCheck({ ...number(), authCode });
    expect(codeOf(await api.putDriversPassword(body))).toBe(200);
    expect(codeOf(await api.putDriversPassword(body))).toBe('AUTH_CODE_NOT_FOUND');
  });

  it('an expired code is not found', async () => {
    const { api } = standIn;
    await api.getDriversPasswordAuth(number());
    const authCode = await sentCode();
    await json(standIn.backend, 'POST', '/auth-codes/expire', {
      control: true,
      body: { purpose: 'password', countryDial: number().countryDial, phone: number().phone },
    });
    expect(codeOf(await api.postDriversPasswordAuthCheck({ ...number(), authCode }))).toBe(
      'AUTH_CODE_NOT_FOUND',
    );
  });

  it.each([
    ['an unknown number', () => ({ ...number(), phone: '2099999999' }), 'DRIVER_NOT_FOUND'],
    [
      'an account under deletion',
      () => {
        const drivers = standIn.backend.ctx.state.get<Driver[]>('drivers');
        drivers.find((d) => d.id === 1001)!.deletionRequested = true;
        return number();
      },
      'ACCOUNT_UNDER_DELETION',
    ],
  ])('a code for %s is refused silently', async (_what, who, code) => {
    expect(codeOf(await standIn.api.getDriversPasswordAuth(who()))).toBe(code);
    expect(fakeAlert.shown).toEqual([]);
  });

  it('too many codes for one number are refused silently', async () => {
    const codes: unknown[] = [];
    for (let i = 0; i < 6; i += 1)
      codes.push(codeOf(await standIn.api.getDriversPasswordAuth(number())));
    expect(codes.at(-1)).toBe('TOO_MANY_REQUESTS');
    expect(fakeAlert.shown).toEqual([]);
  });
});
