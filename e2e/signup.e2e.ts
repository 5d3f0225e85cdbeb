import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import en from '../locales/en.json';
import lo from '../locales/lo.json';
import th from '../locales/th.json';
import { screenshot, roadSession } from './support';

// A new driver's sign-up in the browser against the stand-in backend: the number proven by a
// code, the service and a selfie chosen from the computer's files, names, password, bank and
// terms, and the join that lands on the signed-in drawer of the chosen service. Each step is
// photographed in Lao, English and Thai.

const SELFIE = join(__dirname, '..', 'assets', 'images', 'guide', 'Do_1.png');

const shared = roadSession();
const { settle, openSignIn, control } = shared;

type Road = {
  language: 'lo' | 'en' | 'th';
  texts: typeof en;
  service: 'tobrik' | 'pexo';
  phone: string;
  home: string;
};

async function stepOne(page: Page, road: Road): Promise<Locator> {
  await page.getByTestId('create-account-link').click();
  const step = page.getByTestId('SignUpFirstStepScreen');
  await step.getByText(road.texts.IdentityVerification).waitFor();
  await step.getByTestId('MobileNumber').fill(road.phone);
  await settle(page);
  await screenshot(page, `signup-${road.language}-1-number`);
  await step.getByTestId('send-code-button').click();
  await step.getByTestId('auth-timer').waitFor();
  const query = new URLSearchParams({ purpose: 'signup', countryDial: '856', phone: road.phone });
  const { code } = await control<{ code: string }>(`/auth-codes/latest?${query}`);
  await step.getByTestId('VerificationCode').fill(code);
  await screenshot(page, `signup-${road.language}-1-code`);
  await step.getByTestId('check-code-button').click();
  return step;
}

async function stepTwo(page: Page, road: Road) {
  const step = page.getByTestId('SignUpSecondStepScreen');
  await step.getByText(road.texts.SelectYourType).waitFor();
  await settle(page);
  // Next with nothing chosen marks both fields.
  await step.getByTestId('sign-up-next').click();
  await step.getByText(road.texts.SelectThisFieldError).waitFor();
  await screenshot(page, `signup-${road.language}-2-missing`);

  await step.getByTestId(`service-${road.service}`).click();
  await step.getByTestId('photo-box').click();
  const guide = page.getByTestId('SignUpGuideScreen');
  await guide.getByText(road.texts.ProfileGuideTitle).waitFor();
  await settle(page);
  await screenshot(page, `signup-${road.language}-2-guide`);
  // The browser's file input stands for the phone's gallery.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    guide.getByTestId('guide-gallery').click(),
  ]);
  await chooser.setFiles(SELFIE);
  await step.getByTestId('photo').waitFor();
  await settle(page);
  await screenshot(page, `signup-${road.language}-2-chosen`);
  await step.getByTestId('sign-up-next').click();
}

async function stepThree(page: Page, road: Road) {
  const step = page.getByTestId('SignUpThirdStepScreen');
  await step.getByText(road.texts.CreateYourAccount).waitFor();
  await step.getByTestId('FirstName').fill(' Noy ');
  await step.getByTestId('LastName').fill('Vongsa');
  await step.getByTestId('Password').fill('Vientiane#2027');
  await step.getByTestId('ConfirmPassword').fill('Vientiane#2026');
  await step.getByText(road.texts.PasswordMatchError).waitFor();
  await screenshot(page, `signup-${road.language}-3-mismatch`);
  await step.getByTestId('ConfirmPassword').fill('Vientiane#2027');
  await step.getByTestId('bank-box').click();
  const sheet = page.getByTestId('bank-sheet');
  await sheet.getByTestId('bank-BCEL').waitFor();
  await settle(page);
  await screenshot(page, `signup-${road.language}-3-banks`);
  await sheet.getByTestId('bank-BCEL').click();
  await step.getByTestId('AccountNumber').fill('010120001234567');
  await settle(page);
  await screenshot(page, `signup-${road.language}-3-filled`);
  await step.getByTestId('sign-up-done').click();

  const terms = page.getByTestId('terms-sheet');
  await terms.getByTestId('terms-join').waitFor();
  await settle(page);
  await screenshot(page, `signup-${road.language}-3-terms`);
  await terms.getByTestId('terms-1').click();
  await terms.getByTestId('terms-2').click();
  await screenshot(page, `signup-${road.language}-3-terms-ticked`);
  // The join waits at the backend: the spinner covers the sheet and Join takes no second press.
  await control('/hold', { method: 'POST', path: '/v2.4/drivers' });
  await terms.getByTestId('terms-join').click();
  await page.getByTestId('cs-loading').last().waitFor();
  await screenshot(page, `signup-${road.language}-3-joining`);
  await terms.getByTestId('terms-join').click({ force: true });
  await control('/release', { method: 'POST', path: '/v2.4/drivers' });
}

const roads: Road[] = [
  { language: 'lo', texts: lo, service: 'pexo', phone: '2077712301', home: 'PexoMainScreen' },
  { language: 'en', texts: en, service: 'tobrik', phone: '2077712302', home: 'tobrik-home' },
  { language: 'th', texts: th, service: 'tobrik', phone: '2077712303', home: 'tobrik-home' },
];

for (const road of roads) {
  test(`a new ${road.service} driver signs up end to end (${road.language})`, async () => {
    const page = await openSignIn(road.language);
    await stepOne(page, road);
    await stepTwo(page, road);
    await stepThree(page, road);

    await page.getByTestId(road.home).waitFor({ timeout: 15000 });
    const stored = await page.evaluate(() =>
      window.localStorage.getItem('secure-stand-in:authInfo'),
    );
    assert.ok(stored, 'the session record is stored');
    const record = JSON.parse(stored) as Record<string, unknown>;
    assert.equal(record.transportType, road.service);
    assert.equal(record.firstName, 'Noy');
    assert.equal(record.status, 'pending');
    // One join reached the backend, however often Join was pressed.
    const seen = await control<{ method: string; path: string }[]>('/requests');
    assert.equal(seen.filter((r) => r.method === 'POST' && r.path === '/v2.4/drivers').length, 1);

    // The selfie reached the object store under "profile/" with a version-4 UUID name.
    const objects = await control<{ key: string; contentType: string }[]>('/objects');
    assert.equal(objects.length, 1);
    assert.match(
      objects[0].key,
      /^profile\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpeg$/,
    );
    assert.equal(record.profile, objects[0].key);
    shared.assertClean();
  });
}

test('going back from step 1 with a number asks first, and "Leave" returns to sign-in', async () => {
  const page = await openSignIn('lo');
  await page.getByTestId('create-account-link').click();
  const step = page.getByTestId('SignUpFirstStepScreen');
  await step.getByTestId('MobileNumber').fill('2077712399');
  await step.getByTestId('cs-header-left').click();
  await page.getByText(lo.LeavePage).waitFor();
  await settle(page);
  await screenshot(page, 'signup-lo-1-leave');
  await page.getByText(lo.Leave, { exact: true }).click();
  await page.getByTestId('SignInScreen').waitFor();
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('SignUpFirstStepScreen').count(), 0);
});

for (const [language, texts] of [
  ['lo', lo],
  ['en', en],
  ['th', th],
] as const) {
  test(`a registered number is sent back to sign-in (${language})`, async () => {
    const page = await openSignIn(language);
    await page.getByTestId('create-account-link').click();
    const step = page.getByTestId('SignUpFirstStepScreen');
    await step.getByTestId('MobileNumber').fill('2055501001');
    await step.getByTestId('send-code-button').click();
    await page.getByText(texts.AlreadyRegisteredTitle, { exact: true }).waitFor();
    await settle(page);
    await screenshot(page, `signup-${language}-1-registered`);
    await page.getByRole('button', { name: texts.SignIn, exact: true }).click();
    await page.waitForTimeout(900);
    assert.equal(await page.getByTestId('SignUpFirstStepScreen').count(), 0);
    await page.getByTestId('SignInScreen').waitFor();
    assert.deepEqual(shared.session.pageErrors, []);
  });
}
