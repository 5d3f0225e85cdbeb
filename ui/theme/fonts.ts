import { NotoSansLao_400Regular } from '@expo-google-fonts/noto-sans-lao/400Regular';
import { NotoSansLao_500Medium } from '@expo-google-fonts/noto-sans-lao/500Medium';
import { NotoSansLao_700Bold } from '@expo-google-fonts/noto-sans-lao/700Bold';
import { useFonts } from 'expo-font';

import type { FontWeight } from './scale';

/** The family names the three Noto Sans Lao faces are registered and drawn under. */
export const fonts = {
  NotoSansLao_Regular: 'NotoSansLao-Regular',
  NotoSansLao_Medium: 'NotoSansLao-Medium',
  NotoSansLao_Bold: 'NotoSansLao-Bold',
} as const;

const faces: Record<FontWeight, string> = {
  regular: fonts.NotoSansLao_Regular,
  medium: fonts.NotoSansLao_Medium,
  bold: fonts.NotoSansLao_Bold,
};

/** The face of a weight word; a missing or unknown word takes the `otherwise` face. */
export function fontOf(weight: string | undefined, otherwise: FontWeight): string {
  return weight === 'regular' || weight === 'medium' || weight === 'bold'
    ? faces[weight]
    : faces[otherwise];
}

// Each face is imported from its own file: the package index would pull all nine weights into
// the app. The icon font is loaded here too — the icon set only names its family.
const fontAssets = {
  [fonts.NotoSansLao_Regular]: NotoSansLao_400Regular,
  [fonts.NotoSansLao_Medium]: NotoSansLao_500Medium,
  [fonts.NotoSansLao_Bold]: NotoSansLao_700Bold,
  fontello: require('../../App/asset/fonts/fontello.ttf'),
};

/**
 * Loads the text faces and the icon font. Returns true once they can be drawn (also when loading
 * failed: the platform's fallback font is better than no app at all).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontAssets);
  return loaded || error != null;
}
