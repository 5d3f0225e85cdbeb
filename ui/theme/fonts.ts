import { NotoSansLao_400Regular } from '@expo-google-fonts/noto-sans-lao/400Regular';
import { NotoSansLao_500Medium } from '@expo-google-fonts/noto-sans-lao/500Medium';
import { NotoSansLao_700Bold } from '@expo-google-fonts/noto-sans-lao/700Bold';
import { NotoSansThai_400Regular } from '@expo-google-fonts/noto-sans-thai/400Regular';
import { NotoSansThai_500Medium } from '@expo-google-fonts/noto-sans-thai/500Medium';
import { NotoSansThai_700Bold } from '@expo-google-fonts/noto-sans-thai/700Bold';
import { useFonts } from 'expo-font';
import { Platform } from 'react-native';

import { markFamily } from './marks';
import type { FontWeight } from './scale';

const laoFaces: Record<FontWeight, string> = {
  regular: 'NotoSansLao-Regular',
  medium: 'NotoSansLao-Medium',
  bold: 'NotoSansLao-Bold',
};
const thaiFaces: Record<FontWeight, string> = {
  regular: 'NotoSansThai-Regular',
  medium: 'NotoSansThai-Medium',
  bold: 'NotoSansThai-Bold',
};

// The Lao faces have no Thai letters. A browser takes a list of families, so Thai is drawn in the
// Thai face of the same weight rather than in a system font at the regular weight, and the marks
// in their own face; phones fall back to their own Thai system font, and `CSText` gives the marks
// their face there.
const drawn = (weight: FontWeight) =>
  Platform.OS === 'web'
    ? `${laoFaces[weight]}, ${thaiFaces[weight]}, ${markFamily}`
    : laoFaces[weight];

/** The families the three text weights are drawn under. */
export const fonts = {
  NotoSansLao_Regular: drawn('regular'),
  NotoSansLao_Medium: drawn('medium'),
  NotoSansLao_Bold: drawn('bold'),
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
// the app. The icon font and the mark font are loaded here too — the icon set only names its
// family.
const fontAssets = {
  [laoFaces.regular]: NotoSansLao_400Regular,
  [laoFaces.medium]: NotoSansLao_500Medium,
  [laoFaces.bold]: NotoSansLao_700Bold,
  ...(Platform.OS === 'web'
    ? {
        [thaiFaces.regular]: NotoSansThai_400Regular,
        [thaiFaces.medium]: NotoSansThai_500Medium,
        [thaiFaces.bold]: NotoSansThai_700Bold,
      }
    : {}),
  fontello: require('../../assets/fonts/fontello.ttf'),
  [markFamily]: require('../../assets/fonts/ZeloMarks.ttf'),
};

/**
 * Loads the text faces, the icon font and the mark font. Returns true once they can be drawn (also when loading
 * failed: the platform's fallback font is better than no app at all).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontAssets);
  return loaded || error != null;
}
