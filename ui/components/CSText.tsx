import { createElement, isValidElement, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { logger } from '../../core/logger';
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

/** Whether React can draw the child, and it is no NaN or infinity passed off as a figure. */
function drawable(child: unknown): boolean {
  if (child == null || typeof child === 'boolean' || typeof child === 'string') return true;
  if (typeof child === 'number') return Number.isFinite(child);
  if (Array.isArray(child)) return child.every(drawable);
  return isValidElement(child);
}

/** The children without what cannot be drawn (a record where a text was meant, NaN). */
function drawableOnly(child: unknown): ReactNode {
  if (Array.isArray(child)) return child.map(drawableOnly);
  return drawable(child) ? (child as ReactNode) : null;
}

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
  const props = { allowFontScaling: false, ...rest, style: [own, style] };
  if (drawable(children)) return <Text {...props}>{children}</Text>;
  // A value from outside of a kind no text can show would make React throw and take the screen
  // with it: it is left out, and the rest of the text shows.
  logger.warn('A text left out a value it cannot show');
  const kept = drawableOnly(children);
  return createElement(Text, props, ...(Array.isArray(kept) ? kept : [kept]));
}
