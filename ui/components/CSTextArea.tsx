import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../locales/translate';
import { colors, globalStyle, toSize } from '../theme';
import { CSText } from './CSText';
import { CSTextInput, type CSTextInputProps } from './CSTextInput';

/** The name this field reports when it takes the focus. */
export const TEXT_AREA_FOCUS_NAME = 'Description';

export type CSTextAreaProps = Omit<CSTextInputProps, 'style'> & {
  /** Shows the counter and limits the input to this many characters. */
  maximumInput?: number;
  /** Design height of the box. */
  height?: number;
  required?: boolean;
  placeholder?: string;
  value?: string;
  /** The screen says this field has the focus. */
  isFocusing?: boolean;
  setFocusedInput?: (name: string) => void;
  /** The disabled look; typing is not blocked. */
  disabled?: boolean;
  /** A non-empty text: red border and the text under the box; true: red border only. */
  error?: string | boolean;
  /** The inquiry form's look. */
  write?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The multi-line "Description" field with a character counter. */
export function CSTextArea({
  maximumInput,
  height = 152,
  required = false,
  placeholder,
  value,
  isFocusing,
  setFocusedInput,
  disabled,
  error,
  write = false,
  style,
  ...rest
}: CSTextAreaProps) {
  const errorText = typeof error === 'string' && error !== '' ? error : null;
  const borderColor = isFocusing
    ? colors.neutral90
    : errorText !== null || error === true
      ? colors.red
      : colors.neutral30;
  return (
    <View style={style}>
      <View style={styles.header}>
        <CSText size={write ? 14 : 13} color={write ? colors.neutral90 : colors.neutral70}>
          {translate('Description')}
          {required ? <CSText color={colors.red}> *</CSText> : null}
        </CSText>
        {maximumInput !== undefined ? (
          <CSText size={13} weight="regular" color={colors.neutral50} testID="text-area-counter">
            {`${(value ?? '').length}/${maximumInput}`}
          </CSText>
        ) : null}
      </View>
      <View
        testID="text-area-box"
        style={[
          styles.box,
          {
            height: toSize(height),
            borderColor,
            backgroundColor: write ? colors.neutral00 : colors.neutral10,
          },
          disabled ? globalStyle.disabledContainer : null,
        ]}
      >
        <CSTextInput
          multiline
          size={15}
          textAlignVertical="top"
          placeholder={placeholder}
          value={value}
          maxLength={maximumInput}
          onFocus={() => setFocusedInput?.(TEXT_AREA_FOCUS_NAME)}
          {...rest}
          style={styles.input}
        />
      </View>
      {errorText !== null ? (
        <CSText size={13} weight="regular" color={colors.red} style={styles.error}>
          {errorText}
        </CSText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: toSize(4),
  },
  box: {
    paddingVertical: toSize(14),
    paddingHorizontal: toSize(12),
    borderWidth: 1,
    borderRadius: 8,
  },
  // Fills the box rather than one line's height.
  input: { height: undefined },
  error: { marginTop: toSize(4), marginLeft: toSize(8) },
});
