import type { ReactNode } from 'react';
import {
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { colors, toSize, type FontWeight } from '../theme';
import { CSText } from './CSText';

export type CSButtonProps = Omit<TouchableOpacityProps, 'style'> & {
  text?: string;
  textSize?: number;
  textWeight?: FontWeight;
  textColor?: string;
  bgColor?: string;
  /** Design height. */
  height?: number;
  /** A non-empty colour draws a 1-point border in it. */
  borderColor?: string;
  /** Design corner radius. */
  radius?: number;
  disabled?: boolean;
  /** Applied last: it wins over everything, the disabled background included. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function CSButton({
  text,
  textSize = 15,
  textWeight = 'medium',
  textColor = colors.neutral00,
  onPress,
  bgColor = colors.neutral95,
  height = 50,
  borderColor,
  radius = 12,
  disabled = false,
  style,
  children,
  ...rest
}: CSButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      accessibilityRole="button"
      {...rest}
      onPress={onPress}
      disabled={disabled}
      style={[
        {
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: bgColor,
          height: toSize(height),
          borderRadius: toSize(radius),
        },
        borderColor ? { borderWidth: 1, borderColor } : null,
        disabled ? { backgroundColor: colors.neutral40 } : null,
        style,
      ]}
    >
      {text ? (
        <CSText size={textSize} weight={textWeight} color={disabled ? colors.neutral60 : textColor}>
          {text}
        </CSText>
      ) : null}
      {children}
    </TouchableOpacity>
  );
}
