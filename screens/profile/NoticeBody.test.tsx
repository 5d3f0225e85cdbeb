// The notice body's faces: the renderer takes only families it knows, so the application's face
// list must come through whole or the body falls back to a system font.
import { render, screen } from '@testing-library/react-native';
import RenderHtml from 'react-native-render-html';
import { StyleSheet } from 'react-native';

import { noticeFonts } from './NoticeBody';

const familyOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontFamily;

describe('noticeFonts', () => {
  it.each([
    ['a single face (the phone)', 'NotoSansLao-Regular'],
    ['a list of faces (the browser)', 'NotoSansLao-Regular, NotoSansThai-Regular'],
  ])('draws paragraphs, links and marked-up words in %s', (_case, family) => {
    render(
      <RenderHtml
        source={{
          html: '<p>ສະບາຍດີ</p><ul><li>สวัสดี</li></ul><p><a href="https://x.example">Link</a> <b>Bold</b></p>',
        }}
        contentWidth={320}
        {...noticeFonts(family)}
      />,
    );
    for (const text of ['ສະບາຍດີ', 'สวัสดี', 'Link', 'Bold']) expect(familyOf(text)).toBe(family);
  });

  it('a family the body names itself gives way to the application face', () => {
    const family = 'NotoSansLao-Regular, NotoSansThai-Regular';
    render(
      <RenderHtml
        source={{ html: '<p style="font-family: Comic Sans MS, cursive">Styled</p>' }}
        contentWidth={320}
        {...noticeFonts(family)}
      />,
    );
    expect(familyOf('Styled')).toBe(family);
  });
});
