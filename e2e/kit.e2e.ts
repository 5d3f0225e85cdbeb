import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { screenshot, startSession, type Session } from './support';

// The UI kit in the browser: the three text faces, the icon font and the mark font are loaded before the first
// screen shows, and icons draw from the icon font rather than as fallback boxes.

let session: Session;
before(async () => {
  session = await startSession();
});
after(() => session.close());

test('the first screen draws in the app fonts, with icons from the icon font', async () => {
  const page = await session.open('/');
  await page.getByText('TOBRIK Zelo').first().waitFor({ timeout: 15000 });

  const fonts = await page.evaluate(async () => {
    // (No named functions in here: the test runner's transform would wrap them in a helper
    // that does not exist in the page.)
    await document.fonts.ready;
    // An icon glyph is one em wide (1000 units); a fallback font's box for a private-use code
    // point is narrower.
    const ctx = document.createElement('canvas').getContext('2d')!;
    ctx.font = '100px fontello';
    const iconAdvance = Math.round(ctx.measureText('\ue800').width);
    return {
      fontello: document.fonts.check('24px fontello', '\ue800'),
      regular: document.fonts.check('16px NotoSansLao-Regular', 'ສະບາຍດີ'),
      medium: document.fonts.check('16px NotoSansLao-Medium', 'ສະບາຍດີ'),
      bold: document.fonts.check('16px NotoSansLao-Bold', 'ສະບາຍດີ'),
      marks: document.fonts.check('16px ZeloMarks', '\u30fb'),
      iconAdvance,
    };
  });
  assert.deepEqual(fonts, {
    fontello: true,
    regular: true,
    medium: true,
    bold: true,
    marks: true,
    iconAdvance: 100,
  });

  // The build comes compressed, as from a web server: the page and its entry script.
  const encodings = await page.evaluate(async () => {
    const entry = [...document.scripts].map((script) => script.src).find((src) => src !== '');
    const answers = await Promise.all(
      [location.origin + '/', entry!].map((url) => fetch(url, { cache: 'no-store' })),
    );
    return answers.map((answer) => answer.headers.get('content-encoding'));
  });
  assert.equal(encodings.length, 2);
  for (const encoding of encodings)
    assert.ok(['br', 'gzip'].includes(encoding ?? ''), `${encoding}`);

  await screenshot(page, 'kit-first-screen');
  assert.deepEqual(session.pageErrors, []);
  assert.deepEqual(session.outside, []);
});
