import assert from 'node:assert/strict';
import { test } from 'node:test';

import en from '../locales/en.json';
import lo from '../locales/lo.json';
import th from '../locales/th.json';
import { roadSession, screenshot, type Language } from './support';

// A screen that cannot be drawn (here its file never arrives, as on a dropped connection) shows
// the recovery view in place of a blank page; "Go to home" leads back to a home that works on.

const road = roadSession();
const { settle, openSignIn } = road;

const DELIVERY = { phone: '2055501001', password: 'Tobrik2024!' };
const TEXTS = { lo, en, th };

for (const language of ['lo', 'en', 'th'] as Language[]) {
  test(`a screen whose file fails to load shows the recovery view, and the app goes on (${language})`, async () => {
    const page = await openSignIn(language);
    // The settings screen's file (the profile area's screens) is refused the first time it is
    // asked for only.
    let refused = 0;
    await page.route('**/profileScreens-*.js', (route) => {
      if (refused > 0) return route.fallback();
      refused += 1;
      return route.abort();
    });
    await page.getByTestId('MobileNumber').fill(DELIVERY.phone);
    await page.getByTestId('Password').fill(DELIVERY.password);
    await page.getByTestId('sign-in-button').click();
    await page.getByTestId('tobrik-home').waitFor({ timeout: 15000 });

    await page.getByTestId('drawer-button').click();
    await page.getByTestId('drawer-SettingsMainScreen').click();
    await page.getByTestId('screen-recovery').waitFor({ timeout: 15000 });
    const texts = TEXTS[language];
    for (const text of [texts.ScreenErrorTitle, texts.GoToHome]) {
      assert.ok(await page.getByText(text, { exact: true }).isVisible(), text);
    }
    await settle(page);
    await screenshot(page, `recovery-view-${language}`);

    await page.getByTestId('screen-recovery-home').click();
    await page.getByTestId('tobrik-home').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('screen-recovery').count(), 0);
    // The app goes on, and the screen's file is asked for again the next time it is opened.
    await page.getByTestId('drawer-button').click();
    await page.getByTestId('drawer-SettingsMainScreen').click();
    await page.getByTestId('SettingsMainScreen').waitFor({ timeout: 15000 });
    assert.equal(refused, 1);
    road.assertClean();
  });
}

test('a home whose file never arrives asks for it once per try; the view stays, with its button', async () => {
  const page = await openSignIn('en');
  // The delivery screens' file (the home among them) never arrives.
  let asked = 0;
  await page.route('**/deliveryScreens-*.js', (route) => {
    asked += 1;
    return route.abort();
  });
  await page.getByTestId('MobileNumber').fill(DELIVERY.phone);
  await page.getByTestId('Password').fill(DELIVERY.password);
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('screen-recovery').waitFor({ timeout: 15000 });
  // One request per try: a drawing retried with a fresh load would ask again and again.
  await settle(page);
  assert.equal(asked, 1);

  for (const tries of [2, 3]) {
    await page.getByTestId('screen-recovery-home').click();
    await page.getByTestId('screen-recovery').waitFor({ timeout: 15000 });
    await settle(page);
    assert.equal(asked, tries);
    assert.ok(await page.getByTestId('screen-recovery-home').isVisible());
  }
  road.assertClean();
});
