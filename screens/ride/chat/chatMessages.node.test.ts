import type { ChatMessage } from '../../../core/types';
import {
  appendOlderPage,
  chatLineKeys,
  classifyChatLine,
  pageMessages,
  prependLive,
  promptMessage,
  replaceWithFirstPage,
  toChatMessage,
} from './chatMessages';

const KEY = 'chat/3f2b8c1e-9a4d-4e7b-8c2a-1d5e6f7a8b9c.jpeg';

describe('classifyChatLine', () => {
  it.each([
    // [message, own, expected]
    [KEY, false, { kind: 'picture', key: KEY }],
    ['chat/3F2B8C1E-9A4D-4E7B-8C2A-1D5E6F7A8B9C.png', false, { kind: 'picture' }],
    // The driver never sends a picture: the same key from the driver is text.
    [KEY, true, { kind: 'text', text: KEY }],
    // Anything near the key form is text: no request is made for it.
    ['chat/', false, { kind: 'text' }],
    ['see chat/ here', false, { kind: 'text' }],
    [`${KEY} `, false, { kind: 'text' }],
    [` ${KEY}`, false, { kind: 'text' }],
    [`${KEY}\n`, false, { kind: 'text' }],
    ['chat/../../drivers/off', false, { kind: 'text' }],
    ['chat/3f2b8c1e-9a4d-4e7b-8c2a-1d5e6f7a8b9c.jpeg/../x', false, { kind: 'text' }],
    ['chat/3f2b8c1e-9a4d-4e7b-8c2a-1d5e6f7a8b9c.jpeg?x=1', false, { kind: 'text' }],
    ['profile/3f2b8c1e-9a4d-4e7b-8c2a-1d5e6f7a8b9c.jpeg', false, { kind: 'text' }],
    ['https://example.com/chat/a.png', false, { kind: 'text' }],
    // Prompts: a text, "/", one of the ten keys, nothing after it.
    [
      "Okay, I'm on my way./Prompt2M",
      false,
      { kind: 'prompt', text: "Okay, I'm on my way.", key: 'Prompt2M' },
    ],
    [
      "Hello, I'm on my way!/Prompt1H",
      true,
      { kind: 'prompt', text: "Hello, I'm on my way!", key: 'Prompt1H' },
    ],
    ['2/3 there/Prompt4M', false, { kind: 'prompt', text: '2/3 there', key: 'Prompt4M' }],
    ['Prompt', false, { kind: 'text', text: 'Prompt' }],
    ['/Prompt1M', false, { kind: 'text' }],
    ['hi/Prompt6M', false, { kind: 'text' }],
    ['hi/Prompt1M/', false, { kind: 'text' }],
    ['hi/Prompt1M ', false, { kind: 'text' }],
    ['hi/prompt1m', false, { kind: 'text' }],
    ['hi/Prompt1M/Prompt2M', false, { kind: 'prompt', text: 'hi/Prompt1M', key: 'Prompt2M' }],
    // Lookups that would reach past the catalogue are plain text.
    ['x/__proto__', false, { kind: 'text' }],
    ['x/constructor', false, { kind: 'text' }],
    ['x/toString', false, { kind: 'text' }],
    ['x/ChatPlaceholder', false, { kind: 'text' }],
    // The driver's own text with a slash stays whole.
    ['2/3', true, { kind: 'text', text: '2/3' }],
    ['', false, { kind: 'text', text: '' }],
    ['<script>alert(1)</script>', false, { kind: 'text', text: '<script>alert(1)</script>' }],
  ])('%j (own %s)', (message, own, expected) => {
    expect(classifyChatLine(message, own)).toMatchObject(expected);
  });

  it.each([
    // [message, own, file flag, picture]
    // The key shape: "chat/" and a file name however the passenger's side names it.
    ['chat/3f2b8c1e-9a4d-1e7b-8c2a-1d5e6f7a8b9c.jpeg', false, false, true],
    ['chat/1700000000123-photo.JPG', false, false, true],
    ['chat/IMG_0042.heic', false, false, true],
    ['chat/a1b2c3', false, false, true],
    ['chat/.hidden', false, false, false],
    ['chat/a b.png', false, false, false],
    ['chat/a.png#x', false, false, false],
    ['chat/a/b.png', false, false, false],
    ['Chat/a.png', false, false, false],
    // The file flag: a key in any one folder.
    ['images/photo.png', false, true, true],
    ['images/photo.png', false, false, false],
    ['images/photo.png', true, true, false],
    ['photo.png', false, true, false],
    ['images/../photo.png', false, true, false],
    ['a/b/photo.png', false, true, false],
    ['https://example.com/a.png', false, true, false],
    ['look at this', false, true, false],
  ])('%j (own %s, file flag %s) is a picture: %s', (message, own, isFile, picture) => {
    expect(classifyChatLine(message, own, isFile).kind).toBe(picture ? 'picture' : 'text');
  });

  it('a prompt sent is read back as that prompt', () => {
    const sent = promptMessage('I apologize for the delay.', 'Prompt5H');
    expect(classifyChatLine(sent, true)).toEqual({
      kind: 'prompt',
      text: 'I apologize for the delay.',
      key: 'Prompt5H',
    });
  });
});

describe('toChatMessage', () => {
  it.each([
    [null, null],
    ['text', null],
    [42, null],
    [[], null],
    [{ uid: 1, created: 'x' }, null],
    [{ uid: 1, message: { toString: 'x' } }, null],
    [{ message: 'hi' }, { uid: '', message: 'hi', created: '' }],
    [
      { uid: { a: 1 }, message: 'hi', created: 5 },
      { uid: '', message: 'hi', created: '' },
    ],
    [
      { uid: 1, message: 'images/a.png', created: '', isFile: true },
      { uid: 1, message: 'images/a.png', created: '', isFile: true },
    ],
    [
      { uid: 1, message: 'images/a.png', created: '', isFile: 'true' },
      { uid: 1, message: 'images/a.png', created: '' },
    ],
    [
      { uid: 'c-9', message: 'hi', created: '2027-01-01T02:00:00.000Z', extra: 1 },
      { uid: 'c-9', message: 'hi', created: '2027-01-01T02:00:00.000Z' },
    ],
  ])('%j', (raw, expected) => {
    expect(toChatMessage(raw)).toEqual(expected);
  });

  it('a page keeps its readable records in order and is empty for anything but a list', () => {
    expect(pageMessages([{ uid: 1, message: 'a', created: '' }, 'junk', null])).toEqual([
      { uid: 1, message: 'a', created: '' },
    ]);
    expect(pageMessages({ length: 2 })).toEqual([]);
    expect(pageMessages(undefined)).toEqual([]);
  });
});

describe('merging pages and live lines', () => {
  const line = (n: number, uid: string | number = 'c-1'): ChatMessage => ({
    uid,
    message: `line ${n}`,
    created: `2027-01-01T00:00:${String(n).padStart(2, '0')}.000Z`,
  });

  it('an older page goes after the shown lines, every record of it as it came', () => {
    const shown = [line(9), line(8), line(7)];
    // Two records of one name in one reply are two lines sent within the same second.
    expect(appendOlderPage(shown, [line(6), line(5), line(5)])).toEqual([
      line(9),
      line(8),
      line(7),
      line(6),
      line(5),
      line(5),
    ]);
    expect(appendOlderPage(shown, [])).toBe(shown);
  });

  it('a live line that came while the first page was asked for stays in front of it', () => {
    const live = line(20);
    expect(replaceWithFirstPage([line(19), line(18)], [live])).toEqual([live, line(19), line(18)]);
    // ...unless the page already holds it.
    expect(replaceWithFirstPage([line(20), line(19)], [live])).toEqual([line(20), line(19)]);
  });

  it('live lines that came while the first page was asked for keep the newest at the head', () => {
    // They are held in the order they came; the list is newest first.
    expect(replaceWithFirstPage([line(19), line(18)], [line(20), line(21), line(22)])).toEqual([
      line(22),
      line(21),
      line(20),
      line(19),
      line(18),
    ]);
    // The page holds the first to come: the later ones still go in front of it, newest first.
    expect(replaceWithFirstPage([line(20), line(19)], [line(20), line(21), line(22)])).toEqual([
      line(22),
      line(21),
      line(20),
      line(19),
    ]);
  });

  it('a live line goes to the head, a repeated one as a line of its own', () => {
    const shown = [line(2), line(1)];
    const next = prependLive(shown, line(3));
    expect(next).toEqual([line(3), line(2), line(1)]);
    expect(prependLive(next, line(3))).toEqual([line(3), line(3), line(2), line(1)]);
  });

  it.each([
    // page, live lines meanwhile (in the order they came), the list shown
    ['the page holds the one live line', [20, 19], [20], [20, 19]],
    ['a line sent twice, both in the page and both live', [20, 20, 19], [20, 20], [20, 20, 19]],
    ['a line sent twice, the page holds the first only', [20, 19], [20, 20], [20, 20, 19]],
    ['a line sent twice in the page, once live', [20, 20, 19], [20], [20, 20, 19]],
    ['a line sent twice, live only', [19], [20, 20], [20, 20, 19]],
  ])('first page, %s', (_case, page, live, shown) => {
    expect(
      replaceWithFirstPage(
        page.map((n) => line(n)),
        live.map((n) => line(n)),
      ),
    ).toEqual(shown.map((n) => line(n)));
  });

  it('row keys stay with their lines as newer ones arrive, and differ for a repeated line', () => {
    const shown = [line(2), line(2), line(1)];
    const keys = chatLineKeys(shown);
    expect(new Set(keys).size).toBe(3);
    expect(chatLineKeys([line(3), line(2), ...shown]).slice(2)).toEqual(keys);
  });
});
