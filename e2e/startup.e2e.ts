import assert from 'node:assert/strict';
import { test } from 'node:test';

import en from '../locales/en.json';
import lo from '../locales/lo.json';
import th from '../locales/th.json';
import { seededDriver, signInOverHttp } from '../mock-backend/testing';
import { screenshot, roadSession } from './support';

// Start-up against the stand-in backend: the version gate decides what a cold start shows.
// The build's own version is 2.4.9; the stand-in's version reply is replaced per test.

const shared = roadSession();
const { settle } = shared;

async function versionReply(reply: { old: string; new: string; test: string }) {
  await shared.control('/state/version', { ...reply, url: 'http://127.0.0.1:9/store' }, 'PUT');
}

test('a cold start shows the sign-in screen, with no dialog while the version is current', async () => {
  const page = await shared.session.open('/');
  await page.getByTestId('SignInScreen').waitFor({ timeout: 15000 });
  await page.getByText(lo.SignIn, { exact: true }).waitFor();
  // The set-up sequence stored the default language once the gate passed.
  await page.waitForFunction(() => window.localStorage.getItem('language') === 'lo');
  assert.equal(await page.getByTestId('update-dialog').count(), 0);
  await screenshot(page, 'startup-sign-in');
  shared.assertClean();
});

test('a version below the oldest allowed shows the forced dialog, with no way past it', async () => {
  await versionReply({ old: '2.10.0', new: '2.10.0', test: '2.11.0' });
  const page = await shared.session.open('/');
  await page.getByTestId('update-dialog').waitFor({ timeout: 15000 });
  await page.getByText(lo.UpdateTitleContent.split('\n')[0], { exact: false }).waitFor();
  assert.equal(await page.getByText(lo.Later).count(), 0);
  await settle(page);
  await screenshot(page, 'startup-forced-update');
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  assert.equal(await page.getByTestId('update-dialog').count(), 1);
  assert.deepEqual(shared.session.pageErrors, []);
});

test('an optional update can be postponed, and stays postponed for that version', async () => {
  await versionReply({ old: '2.0.0', new: '2.6.0', test: '2.7.0' });
  const page = await shared.session.open('/');
  await page.getByTestId('update-dialog').waitFor({ timeout: 15000 });
  await page.getByText(lo.UpdateNow).waitFor();
  await settle(page);
  await screenshot(page, 'startup-optional-update');
  await page.getByText(lo.Later).click();
  await page.getByTestId('update-dialog').waitFor({ state: 'detached' });
  assert.equal(await page.evaluate(() => window.localStorage.getItem('appVersion')), '2.6');

  await page.reload();
  await page.getByTestId('SignInScreen').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => window.localStorage.getItem('language') === 'lo');
  assert.equal(await page.getByTestId('update-dialog').count(), 0);
  assert.deepEqual(shared.session.pageErrors, []);
});

for (const [code, texts] of [
  ['th', th],
  ['en', en],
] as const) {
  test(`a stored language "${code}" is applied before the version check`, async () => {
    await versionReply({ old: '2.0.0', new: '2.6.0', test: '2.7.0' });
    const page = await shared.session.open('/');
    await page.evaluate((value) => window.localStorage.setItem('language', value), code);
    await page.reload();
    await page.getByTestId('update-dialog').waitFor({ timeout: 15000 });
    await page.getByText(texts.UpdateNow).waitFor();
    await page.getByText(texts.Later).waitFor();
    await settle(page);
    await screenshot(page, `startup-optional-update-${code}`);
    assert.deepEqual(shared.session.pageErrors, []);
  });
}

test('a stored session is restored into the signed-in navigator', async () => {
  const page = await shared.session.open('/');
  await page.getByTestId('SignInScreen').waitFor({ timeout: 15000 });
  // A real session of the seeded delivery driver: the home asks the backend at once.
  const record = await signInOverHttp(
    shared.session.backend,
    seededDriver(shared.session.backend, 1001),
  );
  await page.evaluate(
    (text) => window.localStorage.setItem('secure-stand-in:authInfo', text),
    JSON.stringify(record),
  );
  await page.reload();
  await page.getByTestId('tobrik-home').waitFor({ timeout: 15000 });
  await screenshot(page, 'startup-signed-in');
  shared.assertClean();
});
