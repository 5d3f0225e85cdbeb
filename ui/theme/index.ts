export { colors, type ColorName } from './colors';
export { fonts, fontOf, useAppFonts } from './fonts';
export { globalStyle } from './globalStyle';
export { images } from './images';
export { markCharacters, markFamily } from './marks';
export {
  headerHeight,
  isNotchDevice,
  marginButtonBottom,
  marginToastBottom,
  screenHeight,
  screenWidth,
  windowHeight,
} from './layout';
export { getLetterSpacing, getLineHeight, toSize, type FontWeight } from './scale';
