import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import en from '../locales/en.json';
import lo from '../locales/lo.json';
import th from '../locales/th.json';
import { roadSession, screenshot, type Language } from './support';

// The end of the delivery road in the browser against the stand-in backend: an order whose QR fee
// is taken at the pick-up goes from the new orders through both legs, the fee screen (a Done
// refused while unpaid, the payment screenshot, Done again) to the history with the completion
// toast and the completed view; an accepted order is given back with a reason; the finished views
// and the history page through the archive; the screens in three languages.

const DELIVERY = { phone: '2055501001', password: 'Tobrik2024!' };
/** Offered, QR fee at the pick-up: 48,000 − 5,000 + 1,000 insurance. */
const QR_ORDER = 7002;
/** Accepted by the delivery driver, not started. */
const DISPATCHED = 7010;
const PICTURE = join(__dirname, '..', 'assets', 'images', 'guide', 'Do_1.png');
const TEXTS = { lo, en, th };

const shared = roadSession();
const { settle, openSignIn, control } = shared;

type OrderState = {
  status: string;
  paymentStatus: string;
  paymentScreenshot?: string;
  cancelReason?: string;
  canceledBy?: string;
};
const orderState = (id: number) => control<OrderState>(`/tobrik/orders/${id}`);

async function signIn(language: Language = 'lo'): Promise<Page> {
  const page = await openSignIn(language);
  await page.getByTestId('MobileNumber').fill(DELIVERY.phone);
  await page.getByTestId('Password').fill(DELIVERY.password);
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId('tobrik-home').waitFor({ timeout: 15000 });
  return page;
}

/** Opens the app again on a link, as a phone does from a notification or a message. */
async function openLink(page: Page, link: string) {
  await page.goto(`${shared.session.backend.url}/x.${link}`);
}

/** Draws a short stroke across the signature pad with the mouse. */
async function sign(page: Page) {
  const pad = page.getByTestId('signature-pad');
  const box = await pad.boundingBox();
  assert.ok(box, 'the pad is drawn');
  await page.mouse.move(box.x + 40, box.y + 120);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) {
    await page.mouse.move(box.x + 40 + i * 20, box.y + 120 - (i % 3) * 15);
  }
  await page.mouse.up();
}

async function photograph(page: Page) {
  await page.getByTestId('photo-box').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(lo.TakePhoto, { exact: true }).click();
  await (await chooser).setFiles(PICTURE);
  await page.getByTestId('proof-photo').waitFor();
}

/** Asks `read` again until `done` holds of its answer (a few seconds at most). */
async function until<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  for (let i = 0; i < 50; i += 1) {
    const value = await read();
    if (done(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return read();
}

/** Drags the swipe button's thumb to the end of its track. */
async function swipe(page: Page) {
  const track = page.getByTestId('swipe-button').locator('visible=true').first();
  const thumb = track.getByTestId('swipe-thumb');
  const box = await track.boundingBox();
  const start = await thumb.boundingBox();
  if (!box || !start) throw new Error('no swipe button on screen');
  const y = start.y + start.height / 2;
  await page.mouse.move(start.x + start.width / 2, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i += 1) {
    await page.mouse.move(start.x + start.width / 2 + ((box.width - start.width) * i) / 10, y);
  }
  await page.mouse.up();
}

test('a QR order from the new orders through both legs and its fee to the completed view', async () => {
  const page = await signIn();
  await openLink(page, 'main?initialScreen=TobrikNewOrderScreen');
  await page.getByText(lo.ChangeToOnline).click();
  await page.getByText('B-2701002').click({ timeout: 15000 });
  await page.getByTestId('accept-order').click({ timeout: 15000 });
  await page.getByTestId('accept-order').waitFor({ state: 'detached', timeout: 15000 });
  assert.equal((await orderState(QR_ORDER)).status, 'dispatched');

  await openLink(page, `main.tobrikdispatched?tobrikId=${QR_ORDER}`);
  await page.getByTestId('start-order').click({ timeout: 15000 });
  await page.getByTestId('arrive').click({ timeout: 15000 });
  await page.getByTestId('agree').click({ timeout: 15000 });
  await page.getByTestId('submit-proof').waitFor();
  await photograph(page);
  await sign(page);
  await page.getByTestId('submit-proof').click();

  // The fee of the pick-up: the amount with the insurance fee, and the QR code.
  await page.getByTestId('tobrik-payments').waitFor({ timeout: 15000 });
  await page.getByTestId('payment-qr-code').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('payment-amount').innerText(), '44,000 ₭');
  await page.getByText(lo.SenderPaymentQRContent).waitFor();
  await settle(page);
  await screenshot(page, 'finish-payment-qr-lo');

  // Done while unpaid: refused; Confirm asks a new code and opens the photo sheet.
  await swipe(page);
  await page.getByText(lo.PaymentErrorTitle).waitFor({ timeout: 15000 });
  await settle(page);
  await screenshot(page, 'finish-payment-error-lo');
  await page.getByText(lo.Confirm, { exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText(lo.SelectFromGallery, { exact: true }).click({ timeout: 15000 });
  await (await chooser).setFiles(PICTURE);
  const paid = await until(
    () => orderState(QR_ORDER),
    (o) => o.paymentStatus === 'paid',
  );
  await page.waitForTimeout(400);
  await screenshot(page, 'finish-payment-uploaded-lo');
  assert.match(paid.paymentScreenshot ?? '', /^[0-9a-f-]{36}\.jpeg$/);
  assert.equal(paid.paymentStatus, 'paid');
  await swipe(page);

  // The drop-off leg: its proof, and no fee there.
  await page.getByTestId('arrive').click({ timeout: 15000 });
  assert.equal(
    (
      await until(
        () => orderState(QR_ORDER),
        (o) => o.status === 'departed',
      )
    ).status,
    'departed',
  );
  await page.getByTestId('submit-proof').waitFor({ timeout: 15000 });
  await photograph(page);
  await sign(page);
  await page.getByTestId('submit-proof').click();

  // The history, with the drawer's completion toast.
  await page.getByTestId('tobrik-history-list').waitFor({ timeout: 15000 });
  await page.getByText(lo.OrderCompletedToastTitle).waitFor();
  assert.equal((await orderState(QR_ORDER)).status, 'completed');
  await page.getByText(`${lo.History} (306)`).waitFor();
  await screenshot(page, 'finish-history-completed-toast-lo');
  await page.getByTestId(`tobrik-history-card-${QR_ORDER}`).click();
  await page.getByTestId('help-inquiry-button').waitFor({ timeout: 15000 });
  await page.getByTestId('tobrik-finished-order').getByText('B-2701002').waitFor();
  await settle(page);
  await screenshot(page, 'finish-completed-lo');
  shared.assertClean();
});

test('an accepted order given back with a reason of the driver’s own', async () => {
  const page = await signIn('en');
  await openLink(page, `main.tobrikdispatched?tobrikId=${DISPATCHED}`);
  await page.getByTestId('cancel-order').click({ timeout: 15000 });
  await page.getByTestId('cancel-the-order').waitFor({ timeout: 15000 });
  await page.getByText(en.OtherReason).click();
  // Spaces alone are no reason.
  await page.getByTestId('cancel-reason-text').fill('   ');
  assert.equal(await page.getByTestId('cancel-the-order').isEnabled(), false);
  await page.getByTestId('cancel-reason-text').fill('  The road to the sender is flooded  ');
  await screenshot(page, 'finish-cancel-reason-other-en');
  await page.getByTestId('cancel-the-order').click();

  await page.getByTestId('tobrik-history-list').waitFor({ timeout: 15000 });
  await page.getByText(en.OrderCanceledToast).waitFor();
  await screenshot(page, 'finish-history-canceled-toast-en');
  const canceled = await orderState(DISPATCHED);
  assert.equal(canceled.status, 'canceled');
  assert.equal(canceled.canceledBy, 'driver');
  assert.equal(canceled.cancelReason, 'The road to the sender is flooded');

  // The canceled view names the driver; back returns to the history, not to the order.
  await page.getByTestId(`tobrik-history-card-${DISPATCHED}`).click();
  await page.getByText(`[Zelo] ${en.CanceledOrder}`).waitFor({ timeout: 15000 });
  await settle(page);
  await screenshot(page, 'finish-canceled-by-driver-en');
  await page.getByTestId('cs-header-left').locator('visible=true').first().click();
  await page.getByTestId('tobrik-history-list').waitFor({ timeout: 15000 });
  shared.assertClean();
});

test('the history pages through the archive; the fee, cancel, history and finished views in three languages', async () => {
  for (const language of ['lo', 'en', 'th'] as const) {
    const t = TEXTS[language];
    const page = await signIn(language);
    await openLink(page, 'main?initialScreen=TobrikHistoryScreen');
    await page.getByTestId('tobrik-history-list').waitFor({ timeout: 15000 });
    await page.getByText(`${t.History} (305)`).waitFor();
    await settle(page);
    await screenshot(page, `finish-history-${language}`);
    if (language === 'lo') {
      // Scrolled to the end, page after page, the archive's last order shows.
      const list = page.getByTestId('tobrik-history-list');
      const last = page.getByTestId('tobrik-history-card-9300');
      for (let i = 0; i < 80 && !(await last.isVisible()); i += 1) {
        await list.hover();
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(150);
      }
      await last.waitFor({ timeout: 5000 });
    }

    // Completed automatically, and canceled by the shipper.
    await openLink(page, 'main.tobrikcompleted?tobrikId=9006');
    await page.getByTestId('tobrik-completed-banner').waitFor({ timeout: 15000 });
    await settle(page);
    await screenshot(page, `finish-completed-auto-${language}`);
    await openLink(page, 'main.tobrikcanceled?tobrikId=9004');
    await page.getByText(`[${t.Shipper}] ${t.CanceledOrder}`).waitFor({ timeout: 15000 });
    await screenshot(page, `finish-canceled-${language}`);

    await openLink(page, `main.tobrikcancelreason?tobrikId=${DISPATCHED}`);
    await page.getByText(t.CancelReason3).click({ timeout: 15000 });
    await screenshot(page, `finish-cancel-reason-${language}`);

    await openLink(
      page,
      `main.tobrikpayments?tobrikId=7020&status=started&cost=30000&discount=5000&insuranceFee=1000&shipmentNo=B2701020&paymentStatus=pending`,
    );
    await page.getByTestId('payment-qr-code').waitFor({ timeout: 15000 });
    await settle(page);
    await screenshot(page, `finish-payment-${language}`);
    // The screen reads the order afresh: once the order is paid, nothing is due, whatever the
    // link says.
    await shared.control('/tobrik/orders/7021/pay', {});
    await openLink(
      page,
      `main.tobrikpayments?tobrikId=7021&status=departed&cost=20000&discount=0&insuranceFee=0&shipmentNo=B2701021&paymentStatus=pending`,
    );
    await page.getByTestId('payment-done-picture').waitFor({ timeout: 15000 });
    await screenshot(page, `finish-payment-nothing-due-${language}`);
    await page.context().close();
  }
  shared.assertClean();
});
