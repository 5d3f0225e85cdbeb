import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { translate } from '../../locales/translate';
import { CSText } from '../components';
import { colors, toSize } from '../theme';

export type SendCodeButtonProps = Omit<TouchableOpacityProps, 'style'> & {
  verificationRequested?: boolean;
  sendCode?: () => void;
  confirmPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The outlined orange button that asks for a verification code. */
export function SendCodeButton({
  verificationRequested = false,
  sendCode,
  confirmPress,
  disabled = false,
  style,
  ...rest
}: SendCodeButtonProps) {
  return (
    <TouchableOpacity
      testID="send-code-button"
      accessibilityRole="button"
      activeOpacity={0.7}
      disabled={disabled}
      onPress={verificationRequested ? confirmPress : sendCode}
      style={[styles.button, disabled ? styles.disabled : null, style]}
      {...rest}
    >
      <CSText size={15} color={disabled ? colors.neutral50 : colors.orange}>
        {translate(verificationRequested ? 'Confirm' : 'SendCode')}
      </CSText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: toSize(44),
    borderWidth: 1,
    borderColor: colors.orange,
    borderRadius: toSize(8),
    backgroundColor: colors.neutral10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: colors.neutral20, borderColor: colors.neutral50 },
});
