import { Children, createElement, isValidElement, type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { logger } from '../../base/logger';
import {
  colors,
  fontOf,
  getLetterSpacing,
  getLineHeight,
  markCharacters,
  markFamily,
  toSize,
  type FontWeight,
} from '../theme';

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

const markRun = new RegExp(`([${markCharacters}]+)`);
const markStyle = { fontFamily: markFamily };

const hasMark = (child: unknown): boolean =>
  typeof child === 'string'
    ? markRun.test(child)
    : Array.isArray(child) && child.some((c) => hasMark(c));

/**
 * The children with each run of marks in the mark face. On a phone a text has one face, and the
 * text faces have no marks, so the marks go in a nested text of their own face (the browser's
 * face list has the mark face too). Children without a mark are passed on as they are.
 */
function withMarks(children: ReactNode): ReactNode {
  if (!hasMark(children)) return children;
  return Children.map(children, (child) =>
    typeof child === 'string' && markRun.test(child)
      ? child.split(markRun).map((part, i) =>
          i % 2 === 1 ? (
            <Text key={i} style={markStyle}>
              {part}
            </Text>
          ) : (
            part
          ),
        )
      : child,
  );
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
  if (drawable(children)) return <Text {...props}>{withMarks(children)}</Text>;
  // A value from outside of a kind no text can show would make React throw and take the screen
  // with it: it is left out, and the rest of the text shows.
  logger.warn('A text left out a value it cannot show');
  const kept = withMarks(drawableOnly(children));
  return createElement(Text, props, ...(Array.isArray(kept) ? kept : [kept]));
}
