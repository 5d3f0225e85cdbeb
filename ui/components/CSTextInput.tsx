import type { Ref } from 'react';
import {
  Platform,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { colors, fontOf, getLetterSpacing, getLineHeight, toSize } from '../theme';

export type CSTextInputProps = Omit<TextInputProps, 'style'> & {
  /** Design font size. */
  size?: number;
  /** "medium" or "bold"; any other word draws the regular face. */
  weight?: string;
  color?: string;
  /** Design height of the field; without it the theme's line height for the size and weight. */
  lineHeight?: number;
  /** Thousandths of the font size. */
  letterSpacing?: number;
  inputRef?: Ref<TextInput>;
  style?: StyleProp<TextStyle>;
};

// The kit shows focus with its own borders; a browser would draw its focus ring inside them (for
// a multi-line field a dark square touching the text, which a zero outline width does not remove
// in Chromium). "none" is a CSS value that react-native-web passes on; the native style types do
// not list it.
const noFocusRing: TextStyle | null =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

/** Every text field of the app: no autocorrection or capitals, the theme's face, fixed size. */
export function CSTextInput({
  size = 15,
  weight = 'regular',
  color = colors.neutral90,
  lineHeight,
  letterSpacing = 0,
  placeholderTextColor = colors.neutral50,
  inputRef,
  style,
  ...rest
}: CSTextInputProps) {
  return (
    <TextInput
      ref={inputRef}
      allowFontScaling={false}
      placeholderTextColor={placeholderTextColor}
      cursorColor={colors.blue10}
      selectionColor={Platform.OS === 'ios' ? colors.blue10 : colors.blue00}
      autoCorrect={false}
      autoCapitalize="none"
      {...rest}
      style={[
        {
          height: toSize(lineHeight ?? getLineHeight(size, weight)),
          fontSize: toSize(size),
          fontFamily: fontOf(weight, 'regular'),
          color,
          letterSpacing: getLetterSpacing(letterSpacing, size),
          flex: 1,
          // A browser's text field keeps a width of its own; without this it will not shrink for
          // the icons beside it and pushes them past the box.
          minWidth: 0,
          padding: 0,
          includeFontPadding: false,
        },
        noFocusRing,
        style,
      ]}
    />
  );
}
