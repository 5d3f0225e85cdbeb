import { useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type TextInputProps } from 'react-native';

import { translateCode, type CatalogueKey } from '../../locales/translate';
import { CSText, CSTextInput } from '../components';
import { Icon } from '../icon';
import { colors, globalStyle, toSize } from '../theme';

/** Ids of fields that show no label and therefore need no catalogue row. */
export type FocusOnlyTitle = 'VerificationCode' | 'AccountNumber';

export type AuthInputProps = Omit<TextInputProps, 'style' | 'value' | 'onChangeText'> & {
  /** Design space below the whole field. */
  mb?: number;
  /** "password": hidden text with an eye toggle. */
  type?: 'password' | (string & {});
  /** Catalogue key of the label, and the id the field reports when it gains focus. */
  title?: CatalogueKey | FocusOnlyTitle;
  titleVisible?: boolean;
  /** A red " *" after the label. */
  required?: boolean;
  value?: string;
  onChangeText?: (text: string) => void;
  /** Whether this is the screen's focused field. */
  isFocusing?: boolean;
  setFocusedInput?: (title: string) => void;
  disabled?: boolean;
  /** A text: red border and the text under the box; true: red border only. */
  error?: string | boolean;
  /** When given, a clear button is offered while the field is focused and not empty. */
  reset?: () => void;
  /** Shown at the right end inside the box (the code countdown). */
  timer?: ReactNode;
  left?: ReactNode;
  right?: ReactNode;
  /** Shown under the field while it is focused. */
  bottom?: ReactNode;
  maximumInput?: number;
  /**
   * Keeps only the digits of what is typed or pasted (the browser's keyboard takes any text). On
   * by default for a numeric keyboard.
   */
  digitsOnly?: boolean;
  /** Narrower inner spacing, for a field that shares its row (the number beside its country). */
  compact?: boolean;
};

/** The digits of a text, in order. */
export const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

/** The labelled one-line field of every account form. */
export function AuthInput({
  mb = 0,
  type,
  title,
  titleVisible = true,
  required = true,
  value,
  onChangeText,
  isFocusing,
  setFocusedInput,
  disabled,
  error,
  reset,
  timer,
  left,
  right,
  bottom,
  maximumInput,
  maxLength,
  digitsOnly,
  compact = false,
  testID,
  ...inputProps
}: AuthInputProps) {
  const keepDigits = digitsOnly ?? inputProps.keyboardType === 'number-pad';
  const change =
    onChangeText && keepDigits ? (text: string) => onChangeText(digitsOf(text)) : onChangeText;
  const isPassword = type === 'password';
  const [hidden, setHidden] = useState(isPassword);
  const editable = !!onChangeText && !!setFocusedInput && !disabled;
  const hasValue = !!value;
  const errorText = typeof error === 'string' ? error : '';
  const hasError = error === true || errorText !== '';
  const borderColor = isFocusing ? colors.neutral95 : hasError ? colors.red : colors.neutral30;
  const id = testID ?? title ?? 'auth-input';

  return (
    <View style={{ marginBottom: toSize(mb) }}>
      {titleVisible && title ? (
        <CSText style={styles.label} color={colors.neutral95}>
          {translateCode(title)}
          {required ? <CSText color={colors.red}> *</CSText> : null}
        </CSText>
      ) : null}
      <View style={globalStyle.flexRowCenter}>
        {left}
        <View
          testID={`${id}-box`}
          style={[
            styles.box,
            compact ? styles.compact : null,
            { borderColor },
            editable ? null : globalStyle.disabledContainer,
          ]}
        >
          {editable ? (
            <CSTextInput
              testID={id}
              value={value}
              onChangeText={change}
              onFocus={() => setFocusedInput?.(title ?? '')}
              secureTextEntry={hidden}
              maxLength={maxLength ?? maximumInput}
              color={colors.neutral95}
              placeholderTextColor={colors.neutral50}
              {...inputProps}
            />
          ) : (
            <CSText
              testID={id}
              weight="regular"
              size={15}
              color={colors.neutral60}
              numberOfLines={1}
              style={globalStyle.flexOne}
            >
              {value}
            </CSText>
          )}
          {isPassword && isFocusing && hasValue ? (
            <TouchableOpacity
              testID={`${id}-eye`}
              accessibilityRole="button"
              onPress={() => setHidden((h) => !h)}
              style={styles.iconTouch}
            >
              <Icon name={hidden ? 'eye_close' : 'eye'} size={20} color={colors.neutral60} />
            </TouchableOpacity>
          ) : null}
          {/* A locked field cannot be changed, so it offers no clear button. */}
          {reset && editable && isFocusing && hasValue ? (
            <TouchableOpacity
              testID={`${id}-clear`}
              accessibilityRole="button"
              onPress={reset}
              style={styles.iconTouch}
            >
              <Icon name="close_circle_large" size={20} color={colors.neutral50} />
            </TouchableOpacity>
          ) : null}
          {timer}
        </View>
        {right}
      </View>
      {errorText !== '' ? (
        <CSText size={13} weight="regular" color={colors.red} style={styles.error}>
          {errorText}
        </CSText>
      ) : null}
      {isFocusing ? bottom : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: toSize(8) },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: toSize(50),
    borderRadius: toSize(8),
    borderWidth: 1,
    backgroundColor: colors.neutral00,
    paddingHorizontal: toSize(16),
  },
  compact: { paddingHorizontal: toSize(12) },
  iconTouch: { marginLeft: toSize(8), padding: toSize(2) },
  error: { marginTop: toSize(6) },
});
