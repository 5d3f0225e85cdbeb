import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { colors, fontOf, getLetterSpacing, getLineHeight, toSize, type FontWeight } from '../theme';

export type CSTextProps = Omit<TextProps, 'style'> & {
  /** Design font size. */
  size?: number;
  weight?: FontWeight;
  color?: string;
  /** Design line height; without it the theme's line height for the size and weight. */
  lineHeight?: number;
  /** Thousandths of the font size. */
  letterSpacing?: number;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/** Every text of the app: theme face by weight, design sizes scaled, never the system font scale. */
export function CSText({
  size = 14,
  weight = 'medium',
  color = colors.neutral95,
  lineHeight,
  letterSpacing = 0,
  style,
  children,
  ...rest
}: CSTextProps) {
  const own: TextStyle = {
    fontSize: toSize(size),
    fontFamily: fontOf(weight, 'medium'),
    color,
    letterSpacing: getLetterSpacing(letterSpacing, size),
    lineHeight: toSize(lineHeight ?? getLineHeight(size, weight)),
  };
  return (
    <Text allowFontScaling={false} {...rest} style={[own, style]}>
      {children}
    </Text>
  );
}
