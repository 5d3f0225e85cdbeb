import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import en from '../locales/en.json';
import lo from '../locales/lo.json';
import th from '../locales/th.json';
import { roadSession, screenshot, type Language } from './support';

// The help centre in the browser against the stand-in backend: an inquiry about a finished
// delivery with two photos, seen in the history, answered by the help centre; the screens in Lao,
// English and Thai.

const road = roadSession();
const { settle, openSignIn, control } = road;

const DELIVERY = { id: 1001, phone: '2055501001', password: 'Tobrik2024!' };
const TEXTS = { lo, en, th };
const PHOTOS = [
  join(__dirname, '..', 'assets', 'images', 'guide', 'Do_1.png'),
  join(__dirname, '..', 'assets', 'images', 'guide', 'Do_2.png'),
];

/** What opens the side menu: the homes' own bar buttons, or a header's left icon. */
const MENU_BUTTON = /^(drawer-button|pexo-drawer-button|cs-header-left)$/;

async function signIn(page: Page) {
  await page.getByTestId('MobileNumber').fill(DELIVERY.phone);
  await page.getByTestId('Password').fill(DELIVERY.password);
  await page.getByTestId('sign-in-button').click();
  await page.getByTestId(MENU_BUTTON).locator('visible=true').first().waitFor({ timeout: 15000 });
}

/** Settings from the side menu, then its help-centre row. */
async function openHelpCentre(page: Page, language: Language) {
  await settle(page);
  await page.getByTestId(MENU_BUTTON).locator('visible=true').first().click();
  await page
    .getByText(TEXTS[language].Settings, { exact: true })
    .locator('visible=true')
    .first()
    .click();
  const settings = page.getByTestId('SettingsMainScreen');
  await settings.waitFor({ timeout: 15000 });
  await settle(page);
  await settings.getByText(TEXTS[language].HelpCenter, { exact: true }).click();
  const home = page.getByTestId('HelpCenterMainScreen');
  await home.waitFor({ timeout: 15000 });
  return home;
}

async function attach(page: Page, file: string) {
  const form = page.getByTestId('HelpCenterWriteScreen');
  const before = await form.getByTestId('help-image-card').count();
  await form.getByTestId('help-attach').click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByText(lo.SelectFromGallery, { exact: true }).click(),
  ]);
  await chooser.setFiles(file);
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="help-image-card"]').length === count,
    before + 1,
  );
}

/** From now on, counts the picture files the page holds (JPEG blobs under a blob: address). */
async function countPictureFiles(page: Page) {
  await page.evaluate(() => {
    const held = new Set<string>();
    const create = URL.createObjectURL.bind(URL);
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      const address = create(object);
      if (object instanceof Blob && object.type === 'image/jpeg') held.add(address);
      return address;
    };
    URL.revokeObjectURL = (address: string) => {
      held.delete(address);
      revoke(address);
    };
    (window as unknown as { heldPictures: Set<string> }).heldPictures = held;
  });
}

const heldPictureFiles = (page: Page) =>
  page.evaluate(() => (window as unknown as { heldPictures: Set<string> }).heldPictures.size);

/** The inquiry form's field titles, "Subject" and "Description", line up on the left. */
async function assertTitlesLineUp(form: Locator, texts: typeof lo) {
  const subject = await form.getByText(`${texts.Subject} *`, { exact: true }).boundingBox();
  const description = await form.getByText(`${texts.Description} *`, { exact: true }).boundingBox();
  assert.ok(subject && description, 'both titles are drawn');
  assert.ok(Math.abs(subject.x - description.x) < 1, `${subject.x} and ${description.x}`);
}

test('a driver asks about a finished delivery with two photos, sees it listed, then answered', async () => {
  const page = await openSignIn();
  await signIn(page);
  const home = await openHelpCentre(page, 'lo');
  await home.getByText(lo.InquiryDescription).waitFor();
  await settle(page);
  await screenshot(page, 'help-lo-home');

  // Next waits for a card.
  assert.equal(await home.getByTestId('help-next').isDisabled(), true);
  await home.getByTestId('help-category-TOBRIK').click();
  await home.getByTestId('help-next').click();
  const form = page.getByTestId('HelpCenterWriteScreen');
  await form.waitFor();
  await form.getByText('TOBRIK', { exact: true }).waitFor();

  // The order from the driver's delivery history.
  await form.getByTestId('help-order-field').click();
  const picker = page.getByTestId('HelpCenterTobrikOrderSelectScreen');
  await picker.waitFor();
  const firstCard = picker.locator('[data-testid^="help-order-"][role="radio"]').first();
  await firstCard.waitFor({ timeout: 15000 });
  assert.equal(await picker.getByTestId('help-order-next').isDisabled(), true);
  await firstCard.click();
  await settle(page);
  await screenshot(page, 'help-lo-order-picker');
  await picker.getByTestId('help-order-next').click();
  await form.getByTestId('help-order-field').waitFor();
  const orderShown = await form.getByTestId('help-order-field').innerText();
  assert.match(orderShown, /-/, 'the order number shows with its dash');

  await form.getByTestId('help-subject').fill('Parcel damaged');
  await form.getByTestId('help-description').fill('The box was wet when I picked it up.');
  // The fields draw their own focused state: the browser's focus outline stays off, on the
  // multi-line box as on the one-line field.
  for (const field of ['help-description', 'help-subject']) {
    const input = form.getByTestId(field);
    await input.focus();
    const outline = await input.evaluate((node) => getComputedStyle(node).outlineStyle);
    assert.equal(outline, 'none', `${field} draws no focus outline`);
  }
  await countPictureFiles(page);
  await attach(page, PHOTOS[0]);
  await attach(page, PHOTOS[1]);
  await form.getByText(`+ ${lo.Attach} (2/3)`).waitFor();
  assert.equal(await heldPictureFiles(page), 2, 'the two photos are held while the form shows');
  await settle(page);
  await screenshot(page, 'help-lo-form');
  await assertTitlesLineUp(form, lo);

  await form.getByTestId('help-submit').click();
  // Back on the home's history, the new inquiry first, with the result toast.
  await page.getByText(lo.InquiryRegisteredToast).waitFor({ timeout: 15000 });
  const list = page.getByTestId('help-history-list');
  await list.getByText('Parcel damaged').waitFor();
  assert.equal(await heldPictureFiles(page), 0, 'the sent photos are let go of');
  await settle(page);
  await screenshot(page, 'help-lo-history');

  const { inquiries } = await control<{ inquiries: Record<string, unknown>[] }>(
    `/helps/${DELIVERY.id}`,
  );
  const made = inquiries.find((i) => i.subject === 'Parcel damaged');
  assert.ok(made, 'the stand-in holds the inquiry');
  assert.equal(made.category, 'tobrik');
  assert.notEqual(made.transportId, '');
  assert.match(String(made.attachment1), /^help\/[0-9a-f-]{36}\.(jpeg|png)$/);
  assert.match(String(made.attachment2), /^help\//);
  assert.equal(made.attachment3, null);

  // Waiting for an answer: Delete and Edit are offered.
  await list.getByText('Parcel damaged').click();
  const detail = page.getByTestId('HelpCenterDetailScreen');
  await detail.getByText(`[${lo.WaitingForAnswer}]`).waitFor();
  await detail.getByTestId('help-edit').waitFor();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="help-image-card"] img').length === 2,
  );
  await settle(page);
  await screenshot(page, 'help-lo-detail-waiting');

  // The help centre answers; a pull shows it (here: opening the detail afresh).
  await control(`/helps/${String(made.id)}/answer`, { answer: 'We are sorry: the sender pays.' });
  await page.getByTestId('cs-header-left').locator('visible=true').first().click();
  await list.getByText('Parcel damaged').click();
  await detail.getByText('We are sorry: the sender pays.').waitFor();
  await detail.getByText(`[${lo.Completed}]`).waitFor();
  assert.equal(await detail.getByTestId('help-edit').count(), 0);
  await screenshot(page, 'help-lo-detail-answered');
  road.assertClean();
});

test('leaving a draft asks first; Leave goes back and the form starts empty again', async () => {
  const page = await openSignIn();
  await signIn(page);
  const home = await openHelpCentre(page, 'lo');
  await home.getByTestId('help-category-Others').click();
  await home.getByTestId('help-next').click();
  const form = page.getByTestId('HelpCenterWriteScreen');
  await form.getByTestId('help-subject').fill('   ');
  // A draft stopped by the checks still asks before it is dropped.
  await form.getByTestId('help-submit').click();
  await form.getByText(lo.FillOutFieldError).first().waitFor();
  await form.getByTestId('cs-header-left').click();
  await page.getByText(lo.LeavePage).waitFor();
  await settle(page);
  await screenshot(page, 'help-lo-leave');
  await page.getByText(lo.Cancel, { exact: true }).click();
  await form.waitFor();
  await page.getByText(lo.LeavePage).waitFor({ state: 'hidden' });
  await form.getByTestId('cs-header-left').click();
  await page.getByText(lo.Leave, { exact: true }).click();
  await home.getByTestId('help-next').waitFor();
  assert.equal(await page.getByTestId('HelpCenterWriteScreen').count(), 0);
  road.assertClean();
});

for (const language of ['en', 'th'] as const) {
  test(`the help centre in ${language === 'en' ? 'English' : 'Thai'}`, async () => {
    const texts = TEXTS[language];
    const page = await openSignIn(language);
    await signIn(page);
    const home = await openHelpCentre(page, language);
    await home.getByText(texts.InquiryDescription).waitFor();
    await settle(page);
    await screenshot(page, `help-${language}-home`);
    await home.getByTestId('help-category-TOBRIK').click();
    await home.getByTestId('help-next').click();
    const form = page.getByTestId('HelpCenterWriteScreen');
    await form.waitFor();
    await form.getByTestId('help-submit').click();
    await form.getByText(texts.SelectThisFieldError).waitFor();
    await settle(page);
    await screenshot(page, `help-${language}-form-marks`);
    await assertTitlesLineUp(form, texts);
    await form.getByTestId('cs-header-left').click();
    await page.getByText(texts.Leave, { exact: true }).click();
    await home.getByTestId('help-tab-History').click();
    await home.getByText(texts.MyList, { exact: false }).waitFor();
    await settle(page);
    await screenshot(page, `help-${language}-history`);
    await home.getByText('How do I change my vehicle?').click();
    await page.getByTestId('HelpCenterDetailScreen').getByTestId('help-delete').waitFor();
    await settle(page);
    await screenshot(page, `help-${language}-detail`);
    road.assertClean();
  });
}
