import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import en from '../locales/en.json';
import lo from '../locales/lo.json';
import th from '../locales/th.json';
import { screenshot, roadSession } from './support';

// The signed-out roads in the browser against the stand-in backend: sign-in to the signed-in
// navigator, the password reset and a sign-in with the new password, and the sign-in screen in
// the three languages.

const DELIVERY = { phone: '2055501001', password: 'Tobrik2024!' };
const RIDE = { phone: '2055501002', password: 'Pexo2024!' };

const shared = roadSession();
const { settle, openSignIn } = shared;

async function signIn(page: Page, who: { phone: string; password: string }) {
  await page.getByTestId('MobileNumber').fill(who.phone);
  await page.getByTestId('Password').fill(who.password);
  await page.getByTestId('sign-in-button').click();
}

async function sentCode(phone: string): Promise<string> {
  const query = new URLSearchParams({ purpose: 'password', countryDial: '856', phone });
  const reply = await fetch(`${shared.session.backend.url}/__control/auth-codes/latest?${query}`);
  assert.equal(reply.status, 200);
  return ((await reply.json()) as { code: string }).code;
}

test('a delivery driver signs in and reaches the signed-in navigator', async () => {
  const page = await openSignIn();
  await signIn(page, DELIVERY);
  await page.getByTestId('tobrik-home').waitFor({ timeout: 15000 });
  const stored = await page.evaluate(() => window.localStorage.getItem('secure-stand-in:authInfo'));
  assert.ok(stored && JSON.parse(stored).accessToken, 'the session record is stored');
  shared.assertClean();
});

test('a ride driver lands on the ride drawer', async () => {
  const page = await openSignIn();
  await signIn(page, RIDE);
  await page.getByTestId('PexoMainScreen').waitFor({ timeout: 15000 });
  assert.deepEqual(shared.session.pageErrors, []);
});

test('a wrong password shows the red line and stays signed out', async () => {
  const page = await openSignIn();
  await signIn(page, { ...DELIVERY, password: 'Tobrik2024?' });
  await page.getByText(lo.DoNotMatchError).waitFor();
  await screenshot(page, 'accounts-sign-in-refused');
  assert.equal(
    await page.evaluate(() => window.localStorage.getItem('secure-stand-in:authInfo')),
    null,
  );
});

test('a new number is offered sign-up', async () => {
  const page = await openSignIn();
  await signIn(page, { phone: '2099999999', password: 'Whatever1' });
  await page.getByText(lo.NewTitle).waitFor();
  await settle(page);
  await screenshot(page, 'accounts-sign-in-new-driver');
});

test('a driver resets the password and signs in with the new one', async () => {
  const page = await openSignIn();
  await page.getByTestId('forgot-password-link').click();
  const stepOne = page.getByTestId('ResetPasswordFirstScreen');
  await stepOne.getByText(lo.IdentityVerification).waitFor();
  await stepOne.getByTestId('MobileNumber').fill(DELIVERY.phone);
  await screenshot(page, 'accounts-reset-number');
  await stepOne.getByTestId('send-code-button').click();
  await stepOne.getByTestId('auth-timer').waitFor();
  await stepOne.getByTestId('VerificationCode').fill(await sentCode(DELIVERY.phone));
  await screenshot(page, 'accounts-reset-code');
  await stepOne.getByTestId('check-code-button').click();

  const stepTwo = page.getByTestId('ResetPasswordSecondScreen');
  await stepTwo.getByTestId('NewPassword').waitFor();
  await stepTwo.getByTestId('NewPassword').fill('Vientiane#2027');
  await stepTwo.getByTestId('ConfirmNewPassword').fill('Vientiane#2027');
  await screenshot(page, 'accounts-reset-new-password');
  await stepTwo.getByTestId('done-button').click();
  // The dialog's title reads like the screen's in Lao: wait for its content line.
  await page.getByText(lo.PasswordResetContent.split('\n')[0]).waitFor();
  await settle(page);
  await screenshot(page, 'accounts-reset-done');
  await page.getByRole('button', { name: lo.Confirm, exact: true }).click();

  await page.getByTestId('sign-in-button').waitFor();
  await signIn(page, DELIVERY);
  await page.getByText(lo.DoNotMatchError).waitFor();
  await page.getByTestId('Password').fill('Vientiane#2027');
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('tobrik-home').waitFor({ timeout: 15000 });
  shared.assertClean();
});

test('the country picker and the help-centre sheet', async () => {
  const page = await openSignIn();
  await page.getByTestId('country-code-button').click();
  await page.getByText(lo.AllCountries).waitFor();
  await settle(page);
  await screenshot(page, 'accounts-country-picker');
  // The sheet fits the window, its title on view, and the list scrolls inside it: the rows
  // below its edge are reached by scrolling, without the search.
  const viewport = page.viewportSize()!;
  const sheet = (await page.getByTestId('country-code-sheet').boundingBox())!;
  assert.ok(sheet.y >= 0 && sheet.y + sheet.height <= viewport.height + 1, 'the sheet fits');
  assert.ok(sheet.height >= viewport.height * 0.8 - 1, 'the sheet takes four fifths of the window');
  const title = (await page.getByText(lo.CountryCodeTitle).boundingBox())!;
  assert.ok(title.y >= sheet.y, 'the title shows');
  const last = page.locator('[data-testid^="country-"][role="button"]').last();
  await last.scrollIntoViewIfNeeded();
  const lastBox = (await last.boundingBox())!;
  assert.ok(lastBox.y + lastBox.height <= viewport.height, 'the lower rows scroll into view');
  assert.ok((await page.getByText(lo.CountryCodeTitle).boundingBox())!.y >= 0, 'title stays');
  await page.getByTestId('country-search').fill('thai');
  await page.getByTestId('country-TH').last().click();
  await page.getByTestId('country-code-button').getByText('+66').waitFor();
  await page.getByTestId('help-center-link').click();
  await settle(page);
  await screenshot(page, 'accounts-help-center-sheet');
});

for (const [code, texts] of [
  ['lo', lo],
  ['en', en],
  ['th', th],
] as const) {
  test(`the sign-in screen in ${code}, chosen on the language sheet`, async () => {
    const page = await openSignIn();
    if (code !== 'lo') {
      await page.getByTestId('language-button').click();
      await page.getByTestId(`language-${code}`).waitFor();
      await settle(page);
      if (code === 'en') await screenshot(page, 'accounts-language-sheet');
      await page.getByTestId(`language-${code}`).click();
      await page.waitForFunction((c) => window.localStorage.getItem('language') === c, code);
    }
    await page.getByText(texts.LoginTitle).waitFor();
    // The number's error line, so its length shows too.
    await page.getByTestId('MobileNumber').fill('20');
    await page.getByTestId('Password').click();
    await screenshot(page, `accounts-sign-in-${code}`);
    assert.deepEqual(shared.session.pageErrors, []);
  });
}
