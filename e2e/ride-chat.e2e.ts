import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { OFFER, RIDE_DRIVER, TEXTS, acceptedRide } from './rideRoad';
import { roadSession, screenshot, type Language } from './support';

// The chat with the passenger in the browser against the stand-in backend: a passenger's line
// marks the chat unread on the trip screen; in the chat the driver sends a text and a prompt,
// which the stand-in sends back, and a passenger's picture and prompt arrive; in Lao, English
// and Thai.

const road = roadSession();
const { control, settle } = road;

const passengerWrites = (body: object) => control(`/pexo/${OFFER.id}/chat`, body);

const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

type Received = { driverId: number; event: string; payload: Record<string, unknown> };

for (const language of ['lo', 'en', 'th'] as Language[]) {
  test(`the driver chats with the passenger (${language})`, async () => {
    const texts = TEXTS[language];
    const page = await acceptedRide(road, language);

    // A line while the chat is closed marks it unread, on the screen and in storage.
    await passengerWrites({ kind: 'text', text: 'I am at the blue gate, next to the pharmacy.' });
    await page.getByTestId('passenger-sheet-unread').waitFor({ timeout: 15000 });
    assert.equal(await stored(page, 'chatKey'), 'true');

    await page.getByTestId('passenger-sheet-chat').click();
    const chat = page.getByTestId('chat-list');
    await chat
      .getByText('I am at the blue gate, next to the pharmacy.')
      .waitFor({ timeout: 15000 });
    await page.waitForFunction(() => window.localStorage.getItem('chatKey') === 'false');
    await page.getByTestId('chat-prompt-Prompt1H').waitFor();
    await settle(page);
    await screenshot(page, `ride-chat-${language}-open`);

    // A text with a slash: the stand-in sends it back and it shows whole.
    await page.getByTestId('chat-input').fill('  2/3 minutes  ');
    await page.getByTestId('chat-send').click();
    await chat.getByText('2/3 minutes', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('chat-input').inputValue(), '');

    // A prompt: its text alone shows once it is back.
    await page.getByTestId('chat-prompt-button').click();
    await page.getByTestId('chat-prompt-Prompt2H').click();
    await chat.getByText(texts.Prompt2H, { exact: true }).waitFor();
    await page.getByTestId('cs-loading').waitFor({ state: 'detached' });

    // The passenger's picture and prompt, the prompt shown in the driver's language too.
    await passengerWrites({ kind: 'prompt', key: 'Prompt1M' });
    await chat.getByText(texts.Prompt1M, { exact: true }).last().waitFor();
    await passengerWrites({ kind: 'picture' });
    await page.getByTestId('chat-image-picture').waitFor({ timeout: 15000 });
    await page.getByTestId('chat-image-spinner').waitFor({ state: 'detached', timeout: 15000 });
    // Lines that come while the chat is open leave it read.
    assert.equal(await stored(page, 'chatKey'), 'false');
    await settle(page);
    await screenshot(page, `ride-chat-${language}`);

    const received = await control<Received[]>('/socket/received');
    assert.deepEqual(
      received
        .filter((r) => r.driverId === RIDE_DRIVER.id && r.event === 'user-send-chat')
        .map((r) => r.payload),
      [
        { tid: OFFER.tid, mid: OFFER.id, message: '2/3 minutes', isFile: false },
        { tid: OFFER.tid, mid: OFFER.id, message: `${texts.Prompt2H}/Prompt2H`, isFile: false },
      ],
    );

    // Back on the trip screen, the chat button is no longer marked.
    await page.getByTestId('chat-back').click();
    await page.getByTestId('passenger-sheet').waitFor();
    assert.equal(await page.getByTestId('passenger-sheet-unread').count(), 0);
    road.assertClean();
  });
}

test('the chat of a ride reopened starts from its history, newest at the bottom', async () => {
  const page = await acceptedRide(road, 'en');
  for (const text of ['first', 'second', 'third']) {
    await passengerWrites({ kind: 'text', text });
  }
  await page.getByTestId('passenger-sheet-chat').click();
  const chat = page.getByTestId('chat-list');
  // A line still on its way over the socket may show before the history page lands: the order
  // is read once all three are on the screen.
  for (const text of ['first', 'second', 'third']) {
    await chat.getByText(text, { exact: true }).waitFor({ timeout: 15000 });
  }
  const order = await chat.getByText(/^(first|second|third)$/).evaluateAll((nodes) =>
    nodes
      .map((n) => ({ text: n.textContent, y: n.getBoundingClientRect().top }))
      .sort((a, b) => a.y - b.y)
      .map((n) => n.text),
  );
  assert.deepEqual(order, ['first', 'second', 'third']);
  road.assertClean();
});
