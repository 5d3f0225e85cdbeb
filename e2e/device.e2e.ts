import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import en from '../locales/en.json';
import lo from '../locales/lo.json';
import th from '../locales/th.json';
import { json, seededDriver, signInOverHttp } from '../mock-backend/testing';
import { DEFAULT_POSITION, screenshot, roadSession, type PageOptions } from './support';

// The device services in the browser against the stand-in: a driver on work uploads positions and
// holds the socket, a ride event pushed over the socket moves the screens, and a page that may not
// locate the driver shows the permission dialog and switches an on driver off.

const DELIVERY = 1001;
const RIDE = 1002;

const shared = roadSession();

/** Signs the driver in at the backend and puts them on work there. */
async function driverOnWork(id: number) {
  const record = await signInOverHttp(
    shared.session.backend,
    seededDriver(shared.session.backend, id),
  );
  const on = await json(shared.session.backend, 'POST', '/drivers/on', {
    headers: { authorization: `Bearer ${record.accessToken}` },
  });
  assert.equal(on.status, 200);
  return { ...record, status: 'on' };
}

/** Opens the app with the session record (and language) stored, as after an earlier sign-in. */
async function restored(record: object, language = 'lo', options: PageOptions = {}): Promise<Page> {
  const page = await shared.session.open('/', undefined, options);
  await page.getByTestId('SignInScreen').waitFor({ timeout: 15000 });
  await page.evaluate(
    ([text, code]) => {
      window.localStorage.setItem('secure-stand-in:authInfo', text);
      window.localStorage.setItem('language', code);
    },
    [JSON.stringify(record), language],
  );
  await page.reload();
  return page;
}

async function until<T>(what: string, read: () => Promise<T>, ok: (value: T) => boolean) {
  const end = Date.now() + 15000;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const control = (method: string, path: string, body?: unknown) =>
  json(shared.session.backend, method, path, { control: true, body });

test('a ride driver on work uploads positions, holds the socket and follows a ride pushed over it', async () => {
  const record = await driverOnWork(RIDE);
  const page = await restored(record);
  await page.getByTestId('PexoMainScreen').waitFor({ timeout: 15000 });

  await until(
    'the socket',
    () => control('GET', '/socket/connections'),
    (reply) => reply.data.some((c: { driverId: number }) => c.driverId === RIDE),
  );
  const fixes = await until(
    'a position upload',
    () => control('GET', '/locations'),
    (reply) => reply.data.length > 0,
  );
  assert.deepEqual(
    { driverId: fixes.data[0].driverId, latitude: fixes.data[0].latitude },
    { driverId: RIDE, latitude: DEFAULT_POSITION.latitude },
  );

  // The backend gives the driver one of its waiting rides: "dispatched" arrives over the socket.
  const sent = await control('POST', '/pexo/rides/3113', { driverId: RIDE, status: 'started' });
  assert.equal(sent.data.announced, 1);
  await page.getByTestId('PexoStartScreen').waitFor({ timeout: 15000 });
  await page.waitForFunction(
    () => JSON.parse(window.localStorage.getItem('pexoInfo') ?? 'null')?.pexoStatus === 'started',
  );
  await screenshot(page, 'device-ride-pushed-over-socket');
  shared.assertClean();
});

for (const [code, texts] of [
  ['lo', lo],
  ['en', en],
  ['th', th],
] as const) {
  test(`without the location permission (${code}) the dialog shows and the driver goes off`, async () => {
    const record = await driverOnWork(DELIVERY);
    const page = await restored(record, code, { geolocation: false });
    await page.getByText(texts.PermissionTitle).waitFor({ timeout: 20000 });
    await page.getByText(texts.GoToSettings).waitFor();

    await until(
      'the switch-off',
      () =>
        json(shared.session.backend, 'GET', '/drivers/myinfo', {
          headers: { authorization: `Bearer ${record.accessToken}` },
        }),
      (reply) => reply.data.status === 'off',
    );
    await page.waitForFunction(
      () =>
        JSON.parse(window.localStorage.getItem('secure-stand-in:authInfo') ?? '{}').status ===
        'off',
    );
    await page.waitForTimeout(600);
    await screenshot(page, `device-location-permission-${code}`);
    // The dialog stays: only a check that finds the permission granted hides it.
    await page.getByText(texts.GoToSettings).click();
    await page.getByText(texts.PermissionTitle).waitFor();
    assert.deepEqual(shared.session.pageErrors, []);
  });
}
