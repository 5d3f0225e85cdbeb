import { sha256Hex } from '../drivers';
import { startBackend, type Backend } from '../server';
import { bearer, json, seededDriver, signInBody, signInOverHttp } from '../testing';
import { EMAIL_CODE_DIAL } from './profile';

const [DELIVERY, RIDE] = [1001, 1002];

describe('the account edits of a signed-in driver', () => {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, testMode: true });
  });
  afterAll(() => backend.close());
  beforeEach(() => json(backend, 'POST', '/reset', { control: true }));

  async function as(id: number) {
    const { accessToken } = await signInOverHttp(backend, seededDriver(backend, id));
    return (method: string, path: string, body?: unknown) =>
      json(backend, method, path, { headers: bearer(accessToken), body });
  }
  const driverState = (id: number) =>
    backend.ctx.state.get<Record<string, unknown>[]>('drivers').find((d) => d.id === id)!;
  const latestCode = (purpose: string, dial: string, phone: string) =>
    json(
      backend,
      'GET',
      `/auth-codes/latest?purpose=${purpose}&countryDial=${dial}&phone=${encodeURIComponent(phone)}`,
      { control: true },
    ).then((r) => r.data.code as string);

  it.each([
    ['names', { firstName: 'Noy', lastName: 'Keo' }, 200, { firstName: 'Noy', lastName: 'Keo' }],
    ['a blank first name', { firstName: '  ', lastName: 'Keo' }, 400, null],
    ['a name of 51 characters', { firstName: 'a'.repeat(51), lastName: 'Keo' }, 400, null],
    ['the bank account', { bankAbbrev: 'LDB', bankAccountNumber: ' 123 ' }, 200, null],
    ['an unknown bank', { bankAbbrev: 'XYZ', bankAccountNumber: '1' }, 400, null],
    ['a language', { langCode: 'th' }, 200, { langCode: 'th' }],
    ['an unknown language', { langCode: 'fr' }, 400, null],
    ['a picture never uploaded', { profile: 'nothing.jpeg' }, 400, null],
    ['nothing editable', { id: 5 }, 400, null],
  ])('PATCH /drivers with %s', async (_what, body, status, changed) => {
    const call = await as(DELIVERY);
    const reply = await call('PATCH', '/drivers', body);
    expect(reply.status).toBe(status);
    if (changed) expect(driverState(DELIVERY)).toMatchObject(changed);
  });

  it('keeps the bank account while a point request waits', async () => {
    const call = await as(DELIVERY);
    driverState(DELIVERY).pointRequestWaiting = true;
    const reply = await call('PATCH', '/drivers', { bankAbbrev: 'LDB', bankAccountNumber: '9' });
    expect(reply).toEqual({ status: 409, data: { message: 'CANNOT_UPDATE_BANK_ACCOUNT' } });
    expect(driverState(DELIVERY).bankAbbrev).toBe('BCEL');
  });

  it('keeps the bank account while a charge request of the driver waits', async () => {
    const call = await as(DELIVERY);
    expect((await call('POST', '/drivers/points/charge', { amount: 50_000 })).status).toBe(200);
    const reply = await call('PATCH', '/drivers', { bankAbbrev: 'LDB', bankAccountNumber: '9' });
    expect(reply.data).toEqual({ message: 'CANNOT_UPDATE_BANK_ACCOUNT' });
  });

  it('reads and changes the marketing consent with its time', async () => {
    const call = await as(DELIVERY);
    expect((await call('GET', '/drivers/notifications/setting')).data).toEqual({
      marketing: 1,
      marketingUpdated: '2025-11-02T03:15:00.000Z',
    });
    expect((await call('PATCH', '/drivers/notifications/setting', { marketing: 0 })).status).toBe(
      200,
    );
    const after = (await call('GET', '/drivers/notifications/setting')).data;
    expect(after.marketing).toBe(0);
    expect(Date.parse(after.marketingUpdated)).toBeGreaterThan(Date.now() - 5000);
    expect((await call('PATCH', '/drivers/notifications/setting', { marketing: '1' })).status).toBe(
      400,
    );
  });

  it('refuses a sign-out while work is in hand', async () => {
    const call = await as(DELIVERY);
    driverState(DELIVERY).workInHand = true;
    expect((await call('POST', '/drivers/signout')).data).toEqual({
      message: 'CANNOT_UPDATE_DRIVER_STATUS',
    });
  });

  describe('the mobile number', () => {
    const NEW = { countryCode: 'LA', countryDial: '856', phone: '2077712345' };
    const query = (p: typeof NEW) => `?${new URLSearchParams(p)}`;

    it('sends a code to a free number and moves the account to it', async () => {
      const call = await as(DELIVERY);
      expect((await call('GET', `/drivers/phone/auth${query(NEW)}`)).status).toBe(200);
      const authCode = await latestCode('phone', NEW.countryDial, NEW.phone);
      const wrong = authCode === '000000' ? '111111' : '000000';
      expect((await call('PUT', '/drivers/phone', { ...NEW, authCode: wrong })).data).toEqual({
        message: 'INVALID_AUTH_CODE',
      });
      expect((await call('PUT', '/drivers/phone', { ...NEW, authCode })).status).toBe(200);
      expect(driverState(DELIVERY).phone).toBe(NEW.phone);
      // The code did its work once.
      expect((await call('PUT', '/drivers/phone', { ...NEW, authCode })).data).toEqual({
        message: 'AUTH_CODE_NOT_FOUND',
      });
    });

    it.each([
      ['a number in use', { phone: '2055501002' }, undefined, 'PHONE_ALREADY_USED'],
      ['a number under deletion', { phone: '2055501002' }, 'deletion', 'ACCOUNT_UNDER_DELETION'],
      ['work in hand', {}, 'work', 'TRANSPORT_ONGOING'],
    ])('refuses %s', async (_what, change, flag, code) => {
      const call = await as(DELIVERY);
      if (flag === 'deletion') driverState(RIDE).deletionRequested = true;
      if (flag === 'work') driverState(DELIVERY).workInHand = true;
      const reply = await call('GET', `/drivers/phone/auth${query({ ...NEW, ...change })}`);
      expect(reply.data).toEqual({ message: code });
    });
  });

  describe('the e-mail address', () => {
    it('verifies a new address with its code', async () => {
      const call = await as(RIDE);
      const email = 'noy.keo@example.la';
      expect((await call('GET', `/drivers/email/auth?email=${email}`)).status).toBe(200);
      const authCode = await latestCode('email', EMAIL_CODE_DIAL, email);
      expect((await call('PUT', '/drivers/email', { email, authCode })).status).toBe(200);
      expect(driverState(RIDE)).toMatchObject({ email, emailVerified: true });
    });

    it('refuses an address another driver holds', async () => {
      const call = await as(RIDE);
      const reply = await call('GET', '/drivers/email/auth?email=khamphone.vongsa@example.la');
      expect(reply.data).toEqual({ message: 'EMAIL_ALREADY_USED' });
    });
  });

  it('changes the password only with the current one, and signs in with the new one', async () => {
    const call = await as(DELIVERY);
    const body = (current: string) => ({
      currentPassword: sha256Hex(current),
      newPassword: sha256Hex('Mekong#2027'),
    });
    expect((await call('PATCH', '/drivers/password', body('wrong'))).data).toEqual({
      message: 'CANNOT_UPDATE_PASSWORD',
    });
    expect((await call('PATCH', '/drivers/password', body('Tobrik2024!'))).status).toBe(200);
    const signIn = { ...seededDriver(backend, DELIVERY), password: 'Mekong#2027' };
    expect(
      (await json(backend, 'POST', '/drivers/signin', { body: signInBody(signIn) })).status,
    ).toBe(200);
  });

  it('deletes an account with its password; the session ends and sign-in is refused', async () => {
    const call = await as(DELIVERY);
    const goodbye = (password: string) =>
      call('POST', '/drivers/goodbye', { deleteReason: 'Moving', password: sha256Hex(password) });
    expect((await goodbye('wrong')).data).toEqual({ message: 'INVALID_PASSWORD' });
    driverState(DELIVERY).workInHand = true;
    expect((await goodbye('Tobrik2024!')).data).toEqual({ message: 'CANNOT_DELETE_DRIVER' });
    driverState(DELIVERY).workInHand = false;
    expect((await goodbye('Tobrik2024!')).status).toBe(200);
    expect((await call('GET', '/drivers/myinfo')).status).toBe(401);
    const again = await json(backend, 'POST', '/drivers/signin', {
      body: signInBody(seededDriver(backend, DELIVERY)),
    });
    expect(again.data).toEqual({ message: 'ACCOUNT_UNDER_DELETION' });
  });

  it('serves the pages the app links to', async () => {
    const page = await fetch(`${backend.url}/site/privacy`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Privacy policy');
  });
});
