import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import en from '../locales/en.json';
import lo from '../locales/lo.json';
import th from '../locales/th.json';
import { roadSession, screenshot, type Language } from './support';

// The profile and settings roads in the browser against the stand-in backend: the name, the bank
// account and the language changed and seen; a notice read; the marketing consent; sign-out and a
// sign-in as another driver who sees nothing of the first; the screens in Lao, English and Thai.

const road = roadSession();
const { settle, openSignIn, control } = road;

const DELIVERY = { phone: '2055501001', password: 'Tobrik2024!', home: 'tobrik-home' };
const RIDE = { phone: '2055501002', password: 'Pexo2024!', home: 'PexoMainScreen' };
const TEXTS = { lo, en, th };

async function signIn(page: Page, who: typeof DELIVERY) {
  await page.getByTestId('MobileNumber').fill(who.phone);
  await page.getByTestId('Password').fill(who.password);
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId(who.home).waitFor({ timeout: 15000 });
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What opens a drawer screen in the side menu: a test id, else an item's label. */
const MENU: Record<
  'ProfileMainScreen' | 'SettingsMainScreen',
  { ids: string[]; labels: string[] }
> = {
  ProfileMainScreen: {
    // The delivery menu's profile block is pressed on its photo.
    ids: ['drawer-ProfileMainScreen', 'pexo-drawer-profile', 'drawer-photo'],
    labels: ['ProfileMainScreen'],
  },
  SettingsMainScreen: {
    ids: ['drawer-SettingsMainScreen'],
    labels: ['SettingsMainScreen', lo.Settings, en.Settings, th.Settings],
  },
};

/** Opens a drawer screen from the side menu, whichever menu the driver's drawer draws. */
async function openFromDrawer(page: Page, route: 'ProfileMainScreen' | 'SettingsMainScreen') {
  // The two homes open the drawer from their own bars; the other screens from the header's left
  // icon.
  await page
    .getByTestId(/^(cs-header-left|pexo-drawer-button|drawer-button)$/)
    .locator('visible=true')
    .first()
    .click();
  await page.waitForTimeout(400);
  const { ids, labels } = MENU[route];
  // The menu draws its items once the driver's photo and points are in.
  await page
    .getByTestId(new RegExp(`^(${ids.join('|')})$`))
    .or(page.getByText(new RegExp(`^(${labels.map(escape).join('|')})$`)))
    .locator('visible=true')
    .first()
    .waitFor({ timeout: 5000 })
    .catch(() => undefined);
  let opened = false;
  for (const id of ids) {
    const item = page.getByTestId(id).locator('visible=true');
    if ((await item.count()) > 0) {
      await item.first().click();
      opened = true;
      break;
    }
  }
  if (!opened) {
    const label = new RegExp(`^(${labels.map(escape).join('|')})$`);
    await page.getByText(label).locator('visible=true').first().click();
  }
  await page.getByTestId(route).waitFor({ timeout: 15000 });
  // The menu slides shut.
  await settle(page);
  return page.getByTestId(route);
}

async function profile(page: Page) {
  const screen = await openFromDrawer(page, 'ProfileMainScreen');
  await screen.getByTestId('row-name').waitFor();
  return screen;
}

/** Changes the language on the language screen; the app starts again at the drawer's home. */
async function switchLanguage(page: Page, from: Language, to: Language) {
  const settings = await openFromDrawer(page, 'SettingsMainScreen');
  await settings.getByText(TEXTS[from].Language, { exact: true }).click();
  await page.getByTestId('LanguageScreen').getByTestId(`language-${to}`).click();
  await page.waitForFunction((code) => window.localStorage.getItem('language') === code, to);
  await page.getByTestId(DELIVERY.home).waitFor();
}

test('a driver changes the name and the bank account and sees both on the profile', async () => {
  const page = await openSignIn();
  await signIn(page, DELIVERY);
  let screen = await profile(page);
  await screen.getByText('Khamphone Vongsa').waitFor();
  await screen.getByTestId('vehicle-truck').waitFor();
  await settle(page);
  await screenshot(page, 'profile-lo-main');

  await screen.getByTestId('row-name').click();
  const name = page.getByTestId('NameScreen');
  await name.getByTestId('FirstName').fill('Noy');
  await name.getByTestId('LastName').fill('Keomany ');
  await screenshot(page, 'profile-lo-name');
  await name.getByTestId('done-button').click();
  screen = page.getByTestId('ProfileMainScreen');
  await screen.getByText(lo.NameChangedToast).waitFor();
  await screen.getByText('Noy Keomany').waitFor();
  await screenshot(page, 'profile-lo-name-changed');

  await screen.getByTestId('row-bank').click();
  const bank = page.getByTestId('BankAccountScreen');
  await bank.getByTestId('bank-box').click();
  await page.getByTestId('bank-LDB').click();
  await bank.getByTestId('AccountNumber').fill('0202000987654');
  await settle(page);
  await screenshot(page, 'profile-lo-bank');
  await bank.getByTestId('done-button').click();
  await screen.getByText(lo.AccountInformationChangedToast).waitFor();
  await screen.getByText('0202000987654').waitFor();

  const drivers =
    await control<{ id: number; firstName: string; bankAbbrev: string }[]>('/state/drivers');
  const me = drivers.find((d) => d.id === 1001)!;
  assert.equal(me.firstName, 'Noy');
  assert.equal(me.bankAbbrev, 'LDB');
  const stored = await page.evaluate(() => window.localStorage.getItem('secure-stand-in:authInfo'));
  assert.equal(JSON.parse(stored ?? '{}').bankAccountNumber, '0202000987654');
  road.assertClean();
});

test('a waiting charge request keeps the bank account, with its dialog', async () => {
  const page = await openSignIn();
  await signIn(page, DELIVERY);
  const drivers = await control<Record<string, unknown>[]>('/state/drivers');
  for (const d of drivers) if (d.id === 1001) d.pointRequestWaiting = true;
  await control('/state/drivers', drivers, 'PUT');
  const screen = await profile(page);
  await screen.getByTestId('row-bank').click();
  const bank = page.getByTestId('BankAccountScreen');
  await bank.getByTestId('AccountNumber').fill('9999');
  await bank.getByTestId('done-button').click();
  await page.getByText(lo.ImpossibleChangeTitle).waitFor();
  await settle(page);
  await screenshot(page, 'profile-lo-bank-refused');
  road.assertClean();
});

test('the settings, a notice and the marketing consent in three languages', async () => {
  const page = await openSignIn();
  await signIn(page, DELIVERY);
  let shown: Language = 'lo';
  for (const language of ['lo', 'en', 'th'] as const) {
    const texts = TEXTS[language];
    if (language !== shown) await switchLanguage(page, shown, language);
    shown = language;
    const settings = await openFromDrawer(page, 'SettingsMainScreen');
    await settings.getByText(texts.Settings, { exact: true }).waitFor();
    await settings.getByTestId('version-mark').waitFor();
    await screenshot(page, `settings-${language}-main`);

    const screen = await profile(page);
    await screen.getByText(texts.MyProfile).waitFor();
    await settle(page);
    await screenshot(page, `profile-${language}-main`);

    await openFromDrawer(page, 'SettingsMainScreen');
    await settings.getByText(texts.Notice, { exact: true }).click();
    const list = page.getByTestId('NoticeMainScreen');
    await list.getByTestId('notice-312-pin').waitFor();
    await screenshot(page, `notice-${language}-list`);
    await list.getByTestId('notice-311').click();
    const detail = page.getByTestId('NoticeDetailScreen');
    await detail.getByText('Never ride through standing water.').waitFor();
    await screenshot(page, `notice-${language}-detail`);
    // The body draws in the app's faces, not a system font.
    const bodyFace = await detail
      .getByText('Never ride through standing water.')
      .evaluate((el) => getComputedStyle(el).fontFamily);
    assert.match(bodyFace, /^NotoSansLao-Regular, NotoSansThai-Regular/);
    await detail.getByTestId('cs-header-left').click();
    await list.getByTestId('cs-header-left').click();

    await settings.getByText(texts.Notifications, { exact: true }).click();
    const consent = page.getByTestId('NotificationsScreen');
    await consent.getByText(texts.MarketingNotifications).waitFor();
    await screenshot(page, `notifications-${language}`);
    if (language === 'lo') {
      // Withdrawing asks first.
      await consent.getByRole('switch').click();
      await page.getByText(lo.TurnOffNotification).waitFor();
      await settle(page);
      await screenshot(page, 'notifications-lo-confirm');
      await page.getByRole('button', { name: lo.Yes, exact: true }).click();
      await consent.getByText(lo.MarketingOffDescription, { exact: false }).waitFor();
      await consent.getByText(lo.MarketingWithdrawToast, { exact: false }).waitFor();
      await settle(page);
      await screenshot(page, 'notifications-lo-withdrawn');
    }
    await consent.getByTestId('cs-header-left').click();

    await settings.getByText(texts.Language, { exact: true }).click();
    await page.getByTestId(`language-${language}`).waitFor();
    await screenshot(page, `language-${language}`);
    await page.getByTestId('LanguageScreen').getByTestId('cs-header-left').click();
  }
  const drivers =
    await control<{ id: number; marketing: number; langCode: string }[]>('/state/drivers');
  const me = drivers.find((d) => d.id === 1001)!;
  assert.equal(me.marketing, 0);
  assert.equal(me.langCode, 'th');
  road.assertClean();
});

test('sign-out, and the next driver on the phone sees nothing of the first', async () => {
  const page = await openSignIn();
  await signIn(page, DELIVERY);
  let screen = await profile(page);
  await screen.getByText('Khamphone Vongsa').waitFor();
  await screen.getByTestId('sign-out-button').click();
  await page.getByText(lo.SignOutContent).waitFor();
  await settle(page);
  await screenshot(page, 'profile-lo-sign-out');
  await page.getByRole('button', { name: lo.SignOut, exact: true }).last().click();
  await page.getByTestId('SignInScreen').waitFor();
  assert.equal(
    await page.evaluate(() => window.localStorage.getItem('secure-stand-in:authInfo')),
    null,
  );

  await signIn(page, RIDE);
  screen = await profile(page);
  await screen.getByText('Souksavanh Phommachanh').waitFor();
  await screen.getByTestId('vehicle-car').waitFor();
  assert.equal(await page.getByText('Khamphone').count(), 0);
  assert.equal(await page.getByText('0101000123456').count(), 0);
  road.assertClean();
});

test('a driver pairs the simulated printer, which stays paired', async () => {
  const page = await openSignIn();
  await signIn(page, DELIVERY);
  const settings = await openFromDrawer(page, 'SettingsMainScreen');
  await settings.getByText(lo.Bluetooth, { exact: true }).click();
  const screen = page.getByTestId('BluetoothScreen');
  await screen.getByTestId('device-Simulated printer').waitFor();
  await screenshot(page, 'printer-lo-found');
  await screen.getByTestId('device-Simulated printer').click();
  await screen.getByTestId('connected-row').waitFor();
  await screenshot(page, 'printer-lo-connected');
  const stored = await page.evaluate(() => window.localStorage.getItem('connectedBluetooth'));
  assert.deepEqual(JSON.parse(stored ?? 'null'), {
    name: 'Simulated printer',
    address: 'SIMULATED-PRINTER',
  });
  const connected = await page.evaluate(
    () => (window as { __simulatedPrinter?: { connected: boolean } }).__simulatedPrinter?.connected,
  );
  assert.equal(connected, true);
  // Back and in again: shown as connected without connecting again.
  await screen.getByTestId('cs-header-left').click();
  await settings.getByText(lo.Bluetooth, { exact: true }).click();
  await page.getByTestId('BluetoothScreen').getByTestId('connected-row').waitFor();
  road.assertClean();
});

test('a driver changes the password and signs in with the new one', async () => {
  const page = await openSignIn();
  await signIn(page, DELIVERY);
  const screen = await profile(page);
  await screen.getByTestId('row-password').click();
  const change = page.getByTestId('ChangePasswordScreen');
  await change.getByTestId('CurrentPassword').fill(DELIVERY.password);
  await change.getByTestId('NewPassword').fill('Mekong#2027');
  await change.getByTestId('ConfirmNewPassword').fill('Mekong#2027');
  await screenshot(page, 'password-lo-change');
  await change.getByTestId('change-button').click();
  await page.getByText(lo.PasswordChangedTitle).waitFor();
  await settle(page);
  await screenshot(page, 'password-lo-changed');
  await page.getByRole('button', { name: lo.SignIn, exact: true }).click();
  await page.getByTestId('SignInScreen').waitFor();
  await signIn(page, { ...DELIVERY, password: 'Mekong#2027' });
  road.assertClean();
});

test('a driver deletes the account and lands on the sign-in screen, which says so', async () => {
  const page = await openSignIn();
  await signIn(page, DELIVERY);
  const screen = await profile(page);
  await screen.getByTestId('delete-account-button').click();
  const first = page.getByTestId('AccountDeleteFirstStepScreen');
  await first.getByTestId('agree-row').click();
  await screenshot(page, 'delete-lo-1');
  await first.getByTestId('continue-button').click();
  const second = page.getByTestId('AccountDeleteSecondStepScreen');
  await second.getByText(lo.OtherReason, { exact: true }).click();
  await second.getByPlaceholder(lo.WithdrawalReasonPlaceHolder).fill('Moving to Luang Prabang');
  await screenshot(page, 'delete-lo-2');
  await second.getByTestId('continue-button').click();
  const third = page.getByTestId('AccountDeleteThirdStepScreen');
  await third.getByTestId('Password').fill(DELIVERY.password);
  await screenshot(page, 'delete-lo-3');
  await third.getByTestId('delete-button').click();
  await page.getByTestId('SignInScreen').waitFor();
  await page.getByText(lo.WithdrawalToast).waitFor();
  await screenshot(page, 'delete-lo-done');
  const drivers = await control<{ id: number; deletionRequested: boolean }[]>('/state/drivers');
  assert.equal(drivers.find((d) => d.id === 1001)?.deletionRequested, true);
  road.assertClean();
});

test('a driver moves the account to a new number and signs in with it', async () => {
  const page = await openSignIn();
  await signIn(page, DELIVERY);
  const screen = await profile(page);
  await screen.getByTestId('row-mobile').click();
  const change = page.getByTestId('MobileNumberScreen');
  await change.getByTestId('MobileNumber').fill('2077712345');
  await screenshot(page, 'number-lo-entry');
  await change.getByTestId('send-code-button').click();
  await change.getByTestId('auth-timer').waitFor();
  const query = new URLSearchParams({ purpose: 'phone', countryDial: '856', phone: '2077712345' });
  const { code } = await control<{ code: string }>(`/auth-codes/latest?${query}`);
  await change.getByTestId('VerificationCode').fill(code);
  await screenshot(page, 'number-lo-code');
  await change.getByTestId('done-button').click();
  await page.getByText(lo.MobileNumberChangedTitle).waitFor();
  await settle(page);
  await screenshot(page, 'number-lo-changed');
  await page.getByRole('button', { name: lo.SignIn, exact: true }).click();
  await page.getByTestId('SignInScreen').waitFor();
  await signIn(page, { ...DELIVERY, phone: '2077712345' });
  road.assertClean();
});

test('a driver verifies the e-mail address with its code', async () => {
  const page = await openSignIn();
  await signIn(page, RIDE);
  const screen = await profile(page);
  await screen.getByTestId('row-email').click();
  const change = page.getByTestId('EmailScreen');
  await change.getByTestId('EmailAddress').fill('noy.keo@example.la');
  await change.getByTestId('send-code-button').click();
  await change.getByTestId('auth-timer').waitFor();
  const query = new URLSearchParams({
    purpose: 'email',
    countryDial: 'mail',
    phone: 'noy.keo@example.la',
  });
  const { code } = await control<{ code: string }>(`/auth-codes/latest?${query}`);
  await change.getByTestId('VerificationCode').fill(code);
  await screenshot(page, 'email-lo-code');
  await change.getByTestId('done-button').click();
  await screen.getByText(lo.EmailVerifiedToast).waitFor();
  await screen.getByText('noy.keo@example.la').waitFor();
  await screenshot(page, 'email-lo-verified');
  road.assertClean();
});

test('the account screens in English and Thai', async () => {
  const page = await openSignIn();
  await signIn(page, DELIVERY);
  let shown: Language = 'lo';
  for (const language of ['en', 'th'] as const) {
    await switchLanguage(page, shown, language);
    shown = language;
    const texts = TEXTS[language];
    const screen = await profile(page);
    for (const [row, route, name] of [
      ['row-name', 'NameScreen', 'name'],
      ['row-mobile', 'MobileNumberScreen', 'number'],
      ['row-email', 'EmailScreen', 'email'],
      ['row-bank', 'BankAccountScreen', 'bank'],
      ['row-password', 'ChangePasswordScreen', 'password'],
      ['delete-account-button', 'AccountDeleteFirstStepScreen', 'delete-1'],
    ] as const) {
      await screen.getByTestId(row).click();
      const opened = page.getByTestId(route);
      await opened.waitFor();
      await settle(page);
      await screenshot(page, `${name}-${language}`);
      await opened.getByTestId('cs-header-left').click();
      await screen.getByTestId(row).waitFor();
    }
    const settings = await openFromDrawer(page, 'SettingsMainScreen');
    await settings.getByText(texts.Bluetooth, { exact: true }).click();
    await page.getByTestId('BluetoothScreen').getByTestId('device-list').waitFor();
    await screenshot(page, `printer-${language}`);
    await page.getByTestId('BluetoothScreen').getByTestId('cs-header-left').click();
  }
  road.assertClean();
});

test('a profile read that hangs ends in the failure view under the menu; Retry shows the profile', async () => {
  const MY_INFO = { method: 'GET', path: '/v2.4/drivers/myinfo' };
  const page = await openSignIn();
  await signIn(page, DELIVERY);
  // The stand-in keeps the reply back: the app's call gives up at its limit.
  await control('/hold', MY_INFO);
  const screen = await openFromDrawer(page, 'ProfileMainScreen');
  await screen.getByTestId('cs-loading').waitFor();
  await screen.getByTestId('list-failure').waitFor({ timeout: 45000 });
  await screen.getByText(lo.MyProfile).waitFor();
  await settle(page);
  await screenshot(page, 'profile-lo-read-failed');
  // The way out: the menu opens from the header (and its profile item closes it again).
  await screen.getByTestId('cs-header-left').click();
  await settle(page);
  await page.getByTestId('drawer-photo').locator('visible=true').click();
  await settle(page);
  await control('/release', MY_INFO);
  await screen.getByText(lo.Retry).click();
  await screen.getByTestId('row-name').waitFor({ timeout: 15000 });
  await screen.getByText('Khamphone Vongsa').waitFor();
  road.assertClean();
});

for (const language of ['en', 'th'] as Language[]) {
  test(`a profile read with no reply shows the failure view under the menu (${language})`, async () => {
    const texts = TEXTS[language];
    const page = await openSignIn(language);
    await signIn(page, DELIVERY);
    let cut = true;
    await page.route('**/drivers/myinfo', (route) => (cut ? route.abort() : route.fallback()));
    const screen = await openFromDrawer(page, 'ProfileMainScreen');
    await screen.getByTestId('list-failure').waitFor({ timeout: 15000 });
    await screen.getByText(texts.MyProfile).waitFor();
    await settle(page);
    await screenshot(page, `profile-${language}-read-failed`);
    cut = false;
    await screen.getByText(texts.Retry).click();
    await screen.getByTestId('row-name').waitFor({ timeout: 15000 });
    road.assertClean();
  });
}
