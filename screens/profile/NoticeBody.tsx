import type { GestureResponderEvent } from 'react-native';
import RenderHtml, {
  defaultFallbackFonts,
  defaultSystemFonts,
  type FallbackFontsDefinitions,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
} from 'react-native-render-html';

import { logger } from '../../base/logger';
import { isWebPageAddress, openWebPage } from '../../core/links';
import { colors, fonts, toSize } from '../../ui/theme';

// A notice's body is HTML written outside the application. It is drawn as native text and views:
// nothing in it runs, tags that would embed or run something are dropped, and a link opens only
// when it names a web page (http or https), in the phone's browser.

/** Tags whose content is never drawn. */
export const IGNORED_TAGS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
];

const tagsStyles: MixedStyleRecord = {
  p: { color: colors.neutral95, marginTop: 0, marginBottom: 0 },
  ul: { color: colors.neutral95 },
  li: { color: colors.neutral95 },
};

/** The press of a link in a notice: web pages open, anything else is ignored. */
export function openNoticeLink(_event: GestureResponderEvent | undefined, href: string): void {
  if (!isWebPageAddress(href)) return;
  openWebPage(href).catch((error: unknown) => logger.failure('Opening a notice link', error));
}

const renderersProps = { a: { onPress: openNoticeLink } };

/**
 * The renderer's font settings that draw a body in `family`, the application's regular face. The
 * renderer keeps only the first name of a family list it knows (the browser's list is "Lao face,
 * Thai face"), so that first name is mapped back to the whole list.
 */
export function noticeFonts(family: string) {
  const first = family.split(',')[0].trim();
  return {
    baseStyle: { fontFamily: family, fontSize: toSize(14), color: colors.neutral95 },
    systemFonts: [...defaultSystemFonts, first],
    fallbackFonts: { ...defaultFallbackFonts, [first]: family },
  } satisfies {
    baseStyle: MixedStyleDeclaration;
    systemFonts: string[];
    fallbackFonts: FallbackFontsDefinitions;
  };
}

// The body is drawn in the application's faces, at a fixed size.
const { baseStyle, systemFonts, fallbackFonts } = noticeFonts(fonts.NotoSansLao_Regular);
const defaultTextProps = { allowFontScaling: false };

export function NoticeBody({ html, width }: { html: string; width: number }) {
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={width}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
      fallbackFonts={fallbackFonts}
      defaultTextProps={defaultTextProps}
      tagsStyles={tagsStyles}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={renderersProps}
    />
  );
}
