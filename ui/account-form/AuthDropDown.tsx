import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CSText } from '../components';
import { Icon, type IconName } from '../icon';
import { colors, globalStyle, toSize } from '../theme';

export type AuthDropDownProps = {
  /** Design space below the whole block. */
  mb?: number;
  /** Shown unchanged above the box (callers pass translated texts). */
  title?: string;
  required?: boolean;
  /** Without it the box does not respond and takes the disabled look. */
  onPress?: () => void;
  placeholder?: string;
  placeholderColor?: string;
  iconName?: IconName;
  value?: string;
  /** A text: red border and the text under the box; true: red border only. */
  error?: string | boolean;
  testID?: string;
};

/** A titled select box: shows the chosen value or a placeholder, and opens the caller's sheet. */
export function AuthDropDown({
  mb = 0,
  title,
  required = false,
  onPress,
  placeholder,
  placeholderColor,
  iconName = 'down',
  value,
  error,
  testID = 'auth-dropdown',
}: AuthDropDownProps) {
  const errorText = typeof error === 'string' ? error : '';
  const hasError = error === true || errorText !== '';
  const pressable = !!onPress;
  const shown = value ? value : placeholder;
  const textColor = value ? colors.neutral95 : (placeholderColor ?? colors.neutral95);

  return (
    <View style={{ marginBottom: toSize(mb) }}>
      {title ? (
        <CSText style={styles.label} color={colors.neutral95}>
          {title}
          {required ? <CSText color={colors.red}> *</CSText> : null}
        </CSText>
      ) : null}
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        activeOpacity={0.7}
        disabled={!pressable}
        onPress={onPress}
        style={[
          styles.box,
          hasError ? styles.errorBorder : null,
          pressable ? null : globalStyle.disabledContainer,
        ]}
      >
        <CSText size={15} weight="regular" color={textColor} numberOfLines={1} style={styles.text}>
          {shown}
        </CSText>
        <Icon name={iconName} size={24} color={colors.neutral60} />
      </TouchableOpacity>
      {errorText !== '' ? (
        <CSText size={13} weight="regular" color={colors.red} style={styles.error}>
          {errorText}
        </CSText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: toSize(8) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: toSize(50),
    borderRadius: toSize(8),
    borderWidth: 1,
    borderColor: colors.neutral30,
    backgroundColor: colors.neutral00,
    paddingLeft: toSize(16),
    paddingRight: toSize(12),
  },
  errorBorder: { borderColor: colors.red },
  text: { flex: 1 },
  error: { marginTop: toSize(6) },
});
