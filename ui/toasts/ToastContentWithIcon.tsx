import { StyleSheet, View } from 'react-native';

import { CSText } from '../components';
import { Icon, type IconName } from '../icon';
import { colors, toSize } from '../theme';

export type ToastContentWithIconProps = {
  /** "check_circle" gives the confirmation look; any other glyph the error look. */
  iconName: IconName;
  text: string;
};

/** The look of a toast follows its icon alone. */
export function toastLookOf(iconName: IconName): { iconSize: number; background: string } {
  return iconName === 'check_circle'
    ? { iconSize: 18, background: colors.neutral90opacity80 }
    : { iconSize: 20, background: colors.redOpacity80 };
}

/** A toast body: a white icon and a white text that wraps onto further lines as needed. */
export function ToastContentWithIcon({ iconName, text }: ToastContentWithIconProps) {
  const { iconSize, background } = toastLookOf(iconName);
  return (
    <View style={[styles.body, { backgroundColor: background }]} testID="toast-with-icon">
      <Icon name={iconName} size={iconSize} color={colors.neutral00} />
      <CSText size={14} weight="regular" color={colors.neutral00} style={styles.text}>
        {text}
      </CSText>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: toSize(12),
    borderRadius: 6,
    gap: toSize(8),
  },
  text: { flex: 1 },
});
