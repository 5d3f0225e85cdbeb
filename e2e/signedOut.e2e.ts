import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { roadSession, screenshot, type Language } from './support';

// Every screen of the signed-out navigator at 375×812 in Lao, English and Thai: each fits the
// window (the page itself never scrolls; a screen's own content scrolls inside it), no text or
// placeholder is cut, and each is photographed.

const SELFIE = join(__dirname, '..', 'assets', 'images', 'guide', 'Do_1.png');
const DELIVERY_PHONE = '2055501001';
const WINDOW = { width: 375, height: 812 };

const shared = roadSession();
const { settle, openSignIn, control } = shared;

type Fit = { page: { scroll: number; height: number }; cut: string[] };

/** How the page fits the window, and every text, field or placeholder that does not fit its box. */
async function measure(page: Page): Promise<Fit> {
  return page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement;
    const cut: string[] = [];
    const context = document.createElement('canvas').getContext('2d')!;
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const box = element.getBoundingClientRect();
      // Out of view (a toast waiting below the screen, a closed sheet): not shown, not judged.
      if (box.width === 0 || box.height === 0 || box.top >= innerHeight || box.bottom <= 0)
        continue;
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
        const shown = element.value || element.placeholder;
        if (!shown || element.type === 'password') continue;
        context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const room =
          element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        if (context.measureText(shown).width > room + 1) cut.push(`field: ${shown}`);
        continue;
      }
      const ownText = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!ownText) continue;
      const clips = style.overflow !== 'visible' || style.textOverflow === 'ellipsis';
      if (!clips) continue;
      if (
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1
      ) {
        cut.push(`text: ${(element.textContent ?? '').trim().slice(0, 60)}`);
      }
    }
    return { page: { scroll: root.scrollHeight, height: innerHeight }, cut };
  });
}

/** The shown screen fits the window and cuts nothing; its photograph is kept. */
async function check(page: Page, language: Language, name: string) {
  await settle(page);
  await screenshot(page, `signed-out-${language}-${name}`);
  const fit = await measure(page);
  assert.ok(
    fit.page.scroll <= fit.page.height,
    `${name} (${language}) is ${fit.page.scroll} px tall in a ${fit.page.height} px window`,
  );
  assert.deepEqual(fit.cut, [], `${name} (${language}) cuts texts`);
}

async function codeFor(purpose: 'signup' | 'password', phone: string): Promise<string> {
  const query = new URLSearchParams({ purpose, countryDial: '856', phone });
  return (await control<{ code: string }>(`/auth-codes/latest?${query}`)).code;
}

const LANGUAGES: Language[] = ['lo', 'en', 'th'];

for (const [index, language] of LANGUAGES.entries()) {
  test(`the sign-in screen and both reset steps fit the window (${language})`, async () => {
    const page = await openSignIn(language);
    assert.deepEqual(page.viewportSize(), WINDOW);
    await check(page, language, 'SignInScreen');

    await page.getByTestId('forgot-password-link').click();
    const first = page.getByTestId('ResetPasswordFirstScreen');
    await first.waitFor();
    await check(page, language, 'ResetPasswordFirstScreen');
    await first.getByTestId('MobileNumber').fill(DELIVERY_PHONE);
    await first.getByTestId('send-code-button').click();
    await first.getByTestId('auth-timer').waitFor();
    await first.getByTestId('VerificationCode').fill(await codeFor('password', DELIVERY_PHONE));
    await check(page, language, 'ResetPasswordFirstScreen-code');
    await first.getByTestId('check-code-button').click();
    await page.getByTestId('ResetPasswordSecondScreen').waitFor();
    await check(page, language, 'ResetPasswordSecondScreen');
    shared.assertClean();
  });

  test(`every sign-up step fits the window, before and after it is filled (${language})`, async () => {
    const phone = `20777129${index}0`;
    const page = await openSignIn(language);
    await page.getByTestId('create-account-link').click();
    const first = page.getByTestId('SignUpFirstStepScreen');
    await first.waitFor();
    await check(page, language, 'SignUpFirstStepScreen');
    await first.getByTestId('MobileNumber').fill(phone);
    await first.getByTestId('send-code-button').click();
    await first.getByTestId('auth-timer').waitFor();
    await first.getByTestId('VerificationCode').fill(await codeFor('signup', phone));
    await check(page, language, 'SignUpFirstStepScreen-code');
    await first.getByTestId('check-code-button').click();

    const second = page.getByTestId('SignUpSecondStepScreen');
    await second.waitFor();
    await check(page, language, 'SignUpSecondStepScreen');
    await second.getByTestId('service-tobrik').click();
    await second.getByTestId('photo-box').click();
    const guide = page.getByTestId('SignUpGuideScreen');
    await guide.waitFor();
    await check(page, language, 'SignUpGuideScreen');
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      guide.getByTestId('guide-gallery').click(),
    ]);
    await chooser.setFiles(SELFIE);
    await second.getByTestId('photo').waitFor();
    await check(page, language, 'SignUpSecondStepScreen-chosen');
    await second.getByTestId('sign-up-next').click();

    const third = page.getByTestId('SignUpThirdStepScreen');
    await third.waitFor();
    await check(page, language, 'SignUpThirdStepScreen');
    await third.getByTestId('FirstName').fill('Noy');
    await third.getByTestId('LastName').fill('Vongsa');
    await third.getByTestId('Password').fill('Vientiane#2027');
    await third.getByTestId('ConfirmPassword').fill('Vientiane#2027');
    await third.getByTestId('bank-box').click();
    await page.getByTestId('bank-BCEL').click();
    await third.getByTestId('AccountNumber').fill('010120001234567');
    // The keyboard's "Done": the field loses focus and the full form shows.
    await third.getByTestId('AccountNumber').blur();
    await check(page, language, 'SignUpThirdStepScreen-filled');
    await third.getByTestId('sign-up-done').click();
    const terms = page.getByTestId('terms-sheet');
    await terms.getByTestId('terms-join').waitFor();
    await check(page, language, 'SignUpThirdStepScreen-terms');
    // Each agreement's link opens a page that this origin serves.
    for (const [index, path] of [
      '/site/driver/terms',
      '/site/privacy',
      '/site/marketing',
    ].entries()) {
      const [tab] = await Promise.all([
        page.context().waitForEvent('page'),
        terms.getByRole('link').nth(index).click(),
      ]);
      await tab.locator('h1').waitFor();
      assert.equal(new URL(tab.url()).pathname, path);
      assert.equal(new URL(tab.url()).origin, new URL(page.url()).origin);
      await tab.close();
    }
    shared.assertClean();
  });
}

test('a number field keeps only digits as typed or pasted in the browser', async () => {
  const page = await openSignIn('en');
  const field = page.getByTestId('MobileNumber');
  await field.fill('20a55-501');
  assert.equal(await field.inputValue(), '2055501');
  await field.pressSequentially('x0y0');
  assert.equal(await field.inputValue(), '205550100');
  shared.assertClean();
});

test('the number row stays in line for any country, and its clear icon stays inside the field', async () => {
  const page = await openSignIn('en');
  await page.getByTestId('forgot-password-link').click();
  const screenOne = page.getByTestId('ResetPasswordFirstScreen');
  await screenOne.waitFor();
  const box = async (id: string) => {
    const found = await screenOne.getByTestId(id).boundingBox();
    assert.ok(found, `${id} is shown`);
    return found;
  };
  const laos = { button: await box('country-code-button'), field: await box('MobileNumber-box') };
  await screenOne.getByTestId('country-code-button').click();
  await page.getByTestId('country-MM').click();
  await page.getByTestId('country-code-sheet').waitFor({ state: 'detached' });
  const myanmar = {
    button: await box('country-code-button'),
    field: await box('MobileNumber-box'),
  };
  assert.equal(myanmar.button.width, laos.button.width, 'the country button keeps its width');
  assert.equal(myanmar.field.x, laos.field.x, 'the field keeps its place');

  await screenOne.getByTestId('MobileNumber').click();
  await screenOne.getByTestId('MobileNumber').fill('912345678');
  const clear = await box('MobileNumber-clear');
  const field = await box('MobileNumber-box');
  assert.ok(clear.x + clear.width <= field.x + field.width, 'the clear icon is inside the field');
  await settle(page);
  await screenshot(page, 'signed-out-en-ResetPasswordFirstScreen-myanmar');
  shared.assertClean();
});
