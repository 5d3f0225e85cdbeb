import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../icon';
import { colors, headerHeight, toSize } from '../theme';
import { CSText } from './CSText';

export type CSHeaderProps = {
  color?: string;
  leftIconName?: IconName;
  leftIconColor?: string;
  /** The left icon shows only with this. A back icon passes a guarded `goBack` (`usePressGuard`). */
  leftIconPress?: () => void;
  title?: string;
  titleColor?: string;
  rightIconName?: IconName;
  rightIconColor?: string;
  /** The right icon shows only with this. */
  rightIconPress?: () => void;
  border?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The top bar: a title centred on the whole bar, with icons laid over its two ends. */
export function CSHeader({
  color = colors.neutral00,
  leftIconName,
  leftIconColor = colors.neutral95,
  leftIconPress,
  title,
  titleColor = colors.neutral95,
  rightIconName,
  rightIconColor = colors.neutral95,
  rightIconPress,
  border = false,
  style,
}: CSHeaderProps) {
  return (
    <View
      style={[styles.bar, { backgroundColor: color }, border ? styles.border : null, style]}
      testID="cs-header"
    >
      {leftIconPress ? (
        <TouchableOpacity
          style={[styles.touch, styles.left]}
          onPress={leftIconPress}
          accessibilityRole="button"
          testID="cs-header-left"
        >
          {leftIconName ? <Icon name={leftIconName} size={24} color={leftIconColor} /> : null}
        </TouchableOpacity>
      ) : null}
      {title ? (
        <View style={styles.titleBox}>
          <CSText size={15} color={titleColor} numberOfLines={1} style={styles.title}>
            {title}
          </CSText>
        </View>
      ) : null}
      {rightIconPress ? (
        <TouchableOpacity
          style={[styles.touch, styles.right]}
          onPress={rightIconPress}
          accessibilityRole="button"
          testID="cs-header-right"
        >
          {rightIconName ? <Icon name={rightIconName} size={20} color={rightIconColor} /> : null}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 10,
  },
  border: { borderBottomWidth: 1, borderBottomColor: colors.neutral30 },
  touch: {
    position: 'absolute',
    top: (headerHeight - toSize(44)) / 2,
    width: toSize(44),
    height: toSize(44),
    justifyContent: 'center',
    zIndex: 1,
  },
  // Each icon sits against the inner side of its touch area.
  left: { left: 0, alignItems: 'flex-end' },
  right: { right: 0, alignItems: 'flex-start' },
  titleBox: { flex: 1, marginHorizontal: toSize(16) },
  title: { textAlign: 'center' },
});
