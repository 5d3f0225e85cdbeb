import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import en from '../locales/en.json';
import lo from '../locales/lo.json';
import th from '../locales/th.json';
import { seededDriver, signInOverHttp } from '../mock-backend/testing';
import { roadSession, screenshot, type Language } from './support';

// The points roads in the browser against the stand-in: the points home with its history and
// filters, a withdrawal the back office approves, and the screens in the three languages.

const road = roadSession();
const DELIVERY = 1001;
const TEXTS: Record<Language, Record<string, string>> = { en, lo, th };

/**
 * Opens the app with the driver's session (and the language) stored, as after an earlier sign-in,
 * at the link `path` (route words after the address, as "/x.withdraw").
 */
async function signedIn(path: string, language: Language = 'en', id = DELIVERY): Promise<Page> {
  const record = await signInOverHttp(road.session.backend, seededDriver(road.session.backend, id));
  const page = await road.session.open('/');
  await page.getByTestId('SignInScreen').waitFor({ timeout: 15000 });
  await page.evaluate(
    ([text, code]) => {
      window.localStorage.setItem('secure-stand-in:authInfo', text);
      window.localStorage.setItem('language', code);
    },
    [JSON.stringify(record), language],
  );
  await page.goto(road.session.backend.url + path);
  return page;
}

const home = (language: Language = 'en') =>
  signedIn('/x.main?initialScreen=PointMainScreen', language);

async function rowCount(page: Page) {
  return page.locator('[data-testid^="point-row-"]').count();
}

test('the points home shows the balance and the history, and narrows it by kind', async () => {
  const page = await home();
  await page.getByTestId('point-balance').filter({ hasText: '250,000 P' }).waitFor();
  await page.getByTestId('point-row-body').first().waitFor();
  assert.ok((await rowCount(page)) >= 10);
  await road.settle(page);
  await screenshot(page, 'points-home-en');

  await page.getByTestId('filter-drop-down').nth(1).click();
  const sheet = page.getByTestId('selection-sheet');
  await sheet.getByText('Charge', { exact: true }).click();
  await sheet.getByText('Apply', { exact: true }).click();
  await page.getByTestId('filter-drop-down').nth(1).filter({ hasText: 'Charge' }).waitFor();
  await page.waitForTimeout(500);
  const kinds = await page.getByTestId('point-row-body').allInnerTexts();
  assert.ok(kinds.length > 0);
  for (const text of kinds) assert.match(text, /^Charge/);
  await screenshot(page, 'points-home-filtered-en');

  // A press on a row opens its detail.
  await page.getByTestId('point-row-body').first().click();
  await page.getByTestId('point-detail').waitFor();
  await road.settle(page);
  await screenshot(page, 'points-detail-en');
  await page.getByTestId('point-detail-ok').click();
  road.assertClean();
});

test('the calendar sheet narrows the history to a range of days', async () => {
  const page = await home();
  await page.getByTestId('point-row-body').first().waitFor();
  const all = await rowCount(page);
  await page.getByTestId('filter-drop-down').first().click();
  await page.getByTestId('calendar-sheet').waitFor();
  await page.getByTestId('calendar-quick-Today').click();
  await road.settle(page);
  await screenshot(page, 'points-calendar-en');
  await page.getByTestId('calendar-apply').click();
  await page.getByTestId('filter-drop-down').first().filter({ hasText: '~' }).waitFor();
  await page.waitForTimeout(500);
  assert.ok((await rowCount(page)) < all);
  road.assertClean();
});

test('a withdrawal lowers the balance at once; the back office approves it', async () => {
  const page = await home();
  await page.getByTestId('point-balance').filter({ hasText: '250,000 P' }).waitFor();
  await page.getByTestId('point-withdraw').click();
  await page.getByTestId('withdraw-balance').filter({ hasText: '250,000 P' }).waitFor();
  await page.getByTestId('point-input').click();
  for (const key of ['2', '0', '00', '0']) await page.getByTestId(`pad-${key}`).click();
  await page.getByTestId('point-input-amount').filter({ hasText: '20,000' }).waitFor();
  await screenshot(page, 'points-withdraw-keypad-en');
  await page.getByTestId('withdraw-button').click(); // Apply
  await page.getByTestId('withdraw-button').click(); // Withdrawal
  await page.getByText(en.WithdrawCompletedTitle).waitFor();
  await page.getByTestId('point-balance').filter({ hasText: '230,000 P' }).waitFor();
  await road.settle(page);
  await screenshot(page, 'points-withdraw-done-en');
  await page.getByText(en.Ok, { exact: true }).click();

  const waiting = await road.control<{ withdrawals: { status: string; points: number }[] }>(
    `/points/${DELIVERY}`,
  );
  assert.deepEqual(waiting.withdrawals[0], { ...waiting.withdrawals[0], status: 'waiting' });
  await road.control('/points/withdrawal/decide', { driverId: DELIVERY, status: 'completed' });
  const decided = await road.control<{ balance: number; withdrawals: { status: string }[] }>(
    `/points/${DELIVERY}`,
  );
  assert.equal(decided.withdrawals[0].status, 'completed');
  await page.getByTestId('point-refresh').click();
  await page.getByTestId('point-balance').filter({ hasText: '230,000 P' }).waitFor();
  const [newest] = await page.getByTestId('point-row-body').allInnerTexts();
  assert.match(newest, /^Withdrawal[\s\S]*- 20,000 P/);
  road.assertClean();
});

test('a withdrawal link opened directly reads the balance; one point too many is refused', async () => {
  const page = await signedIn('/x.withdraw');
  await page.getByTestId('withdraw-balance').filter({ hasText: '250,000 P' }).waitFor();
  await page.getByTestId('withdraw-all').click();
  await page.getByTestId('point-input-amount').filter({ hasText: '250,000' }).waitFor();
  // The balance falls at the backend meanwhile: the request is refused, and the driver told why.
  await road.control('/points/balance', { driverId: DELIVERY, balance: 1000 });
  await page.getByTestId('withdraw-button').click();
  await page.getByText(en.WithdrawalRefusedToast).waitFor();
  await screenshot(page, 'points-withdraw-refused-en');
  await page.getByTestId('point-input-amount').filter({ hasText: '250,000' }).waitFor();
  road.assertClean();
});

for (const language of ['lo', 'th', 'en'] as const) {
  test(`the points home and the withdrawal screen in ${language}`, async () => {
    const texts = TEXTS[language];
    const page = await home(language);
    await page.getByText(texts.MyPoint, { exact: true }).first().waitFor();
    await page.getByTestId('point-row-body').first().waitFor();
    await road.settle(page);
    await screenshot(page, `points-home-${language}`);
    await page.getByTestId('filter-drop-down').nth(1).click();
    await page.getByTestId('selection-sheet').waitFor();
    await road.settle(page);
    await screenshot(page, `points-kinds-${language}`);
    await page.getByText(texts.Apply, { exact: true }).click();
    await page.getByTestId('filter-drop-down').first().click();
    await page.getByTestId('calendar-sheet').waitFor();
    await road.settle(page);
    await screenshot(page, `points-calendar-${language}`);
    await page.keyboard.press('Escape');
    await page.goto(road.session.backend.url + '/x.withdraw');
    await page.getByText(texts.WithdrawalGuideTitle, { exact: true }).waitFor();
    await page.getByTestId('withdraw-button').click();
    await page.getByText(texts.FillOutFieldError).waitFor();
    await screenshot(page, `points-withdraw-${language}`);
    road.assertClean();
  });
}

test('a charge waits for the transfer, then the stand-in approves it and the balance grows', async () => {
  const page = await home();
  await page.getByTestId('point-balance').filter({ hasText: '250,000 P' }).waitFor();
  await page.getByTestId('point-charge').click();
  await page.getByTestId('charge-method-transfer').click();
  await road.settle(page);
  await screenshot(page, 'points-charge-method-en');
  await page.getByTestId('charge-method-next').click();
  await page.getByTestId('charge-balance').filter({ hasText: '250,000 P' }).waitFor();
  // 9,999 typed is below the minimum; the 50K button lifts it above.
  await page.getByTestId('point-input').click();
  for (const key of ['9', '9', '9', '9']) await page.getByTestId(`pad-${key}`).click();
  await page.getByTestId('charge-button').click(); // Apply
  await page.getByText(en.MinimumChargeError).waitFor();
  await screenshot(page, 'points-charge-minimum-en');
  await page.getByTestId('charge-quick-50').click();
  await page.getByTestId('point-input-amount').filter({ hasText: '59,999' }).waitFor();
  await page.getByTestId('charge-button').click(); // Done
  await page.getByTestId('charge-deposit-account').filter({ hasText: 'BCEL ' }).waitFor();
  await page.getByTestId('charge-deposit-amount').filter({ hasText: '59,999 ₭' }).waitFor();
  await page.getByTestId('charge-copy').click();
  await page.getByText(en.AccountNumberCopied).waitFor();
  await road.settle(page);
  await screenshot(page, 'points-charge-completed-en');

  await page.getByTestId('charge-view-all').click();
  await page.getByTestId('request-card').first().waitFor();
  const [first] = await page.getByTestId('request-card').allInnerTexts();
  assert.match(first, /^Waiting[\s\S]*59,999 P[\s\S]*BCEL /);
  await page
    .getByTestId('request-title')
    .filter({ hasText: `${en.List} (4)` })
    .waitFor();
  await road.settle(page);
  await screenshot(page, 'points-requests-en');
  await page.getByTestId('point-tab-withdrawal').click();
  await page
    .getByTestId('request-title')
    .filter({ hasText: `${en.List} (2)` })
    .waitFor();
  await screenshot(page, 'points-requests-withdrawal-en');

  await road.control('/points/charge/decide', { driverId: DELIVERY, status: 'completed' });
  await page.goto(road.session.backend.url + '/x.main?initialScreen=PointMainScreen');
  await page.getByTestId('point-balance').filter({ hasText: '309,999 P' }).waitFor();
  const [newest] = await page.getByTestId('point-row-body').allInnerTexts();
  assert.match(newest, /^Charge[\s\S]*\+ 59,999 P/);
  road.assertClean();
});

test('the weekly settlement steps through weeks and opens a day with its jobs', async () => {
  const page = await signedIn('/x.settlementmain', 'en', 1002);
  await page.getByTestId('period-title').waitFor();
  await page.getByTestId('settlement-day-0').waitFor();
  await road.settle(page);
  await screenshot(page, 'points-settlement-en');
  const title = await page.getByTestId('period-title').innerText();
  await page.getByTestId('period-left').click();
  await page.getByTestId('period-title').filter({ hasNotText: title }).waitFor();
  await page.waitForTimeout(400);
  const days = await page
    .locator('[data-testid^="settlement-day-"]:not([data-testid="settlement-day-box"])')
    .allInnerTexts();
  assert.equal(days.length, 7);
  assert.match(days[0], /^Mon/);
  assert.match(days[6], /^Sun/);
  const total = await page.getByTestId('settlement-points').innerText();
  const sum = days
    .map((d) => Number(/([\d,]+) P/.exec(d)?.[1].replace(/,/g, '') ?? 0))
    .reduce((a, b) => a + b, 0);
  assert.equal(total, `${sum.toLocaleString('en-US')} P`);

  const busiest = days.findIndex((d) => !/\(0 /.test(d));
  await page.getByTestId(`settlement-day-${busiest}`).click();
  await page.getByTestId('earning-card').first().waitFor();
  await road.settle(page);
  await screenshot(page, 'points-daily-en');
  await page.getByTestId('filter-drop-down').click();
  await page.getByTestId('selection-sheet').getByText(en.Canceled, { exact: true }).click();
  await page.getByText(en.Apply, { exact: true }).click();
  await page.getByTestId('filter-drop-down').filter({ hasText: en.Canceled }).waitFor();
  await page.waitForTimeout(500);
  for (const text of await page.getByTestId('earning-card').allInnerTexts()) {
    assert.match(text, /Canceled/);
  }
  await page.getByTestId('daily-points').filter({ hasText: '0 P' }).waitFor();
  road.assertClean();
});

for (const language of ['lo', 'th'] as const) {
  test(`the charge, request and settlement screens in ${language}`, async () => {
    const texts = TEXTS[language];
    const page = await signedIn('/x.charge', language);
    await page.getByText(texts.AmountToCharge, { exact: true }).waitFor();
    await screenshot(page, `points-charge-${language}`);
    await page.goto(road.session.backend.url + '/x.chargecompleted?charge=60000');
    await page.getByTestId('charge-deposit-amount').filter({ hasText: '60,000 ₭' }).waitFor();
    await screenshot(page, `points-charge-completed-${language}`);
    await page.goto(road.session.backend.url + '/x.requestdetail?category=withdrawal');
    await page.getByTestId('request-card').first().waitFor();
    await screenshot(page, `points-requests-${language}`);
    await page.goto(road.session.backend.url + '/x.settlementmain');
    await page.getByTestId('settlement-day-6').waitFor();
    await screenshot(page, `points-settlement-${language}`);
    await page.getByTestId('period-title').click();
    await page.getByTestId('calendar-sheet').waitFor();
    await road.settle(page);
    await screenshot(page, `points-settlement-calendar-${language}`);
    road.assertClean();
  });
}

test('a charge amount from a link shows only when it is a positive whole number', async () => {
  const page = await signedIn('/x.chargecompleted?charge=-5');
  await page.getByTestId('charge-deposit-account').waitFor();
  assert.equal(await page.getByTestId('charge-deposit-amount').count(), 0);
  await page.goto(road.session.backend.url + '/x.chargecompleted?charge=12abc');
  await page.getByTestId('charge-deposit-account').waitFor();
  assert.equal(await page.getByTestId('charge-deposit-amount').count(), 0);
  road.assertClean();
});
