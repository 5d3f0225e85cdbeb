import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName } from '../icon';
import { colors, toSize } from '../theme';
import { CSText } from './CSText';

export type DrawerItemProps = {
  iconName: IconName;
  label: string;
  /** The drawer screen this row opens. */
  screenName: string;
  /** The drawer's current screen: the row is lit when it is this row's screen. */
  currentScreen?: string;
  /** Called with `screenName`, also on the lit row (the drawer then only closes). */
  onPress: (screenName: string) => void;
};

/** One row of a drawer's menu. */
export function DrawerItem({
  iconName,
  label,
  screenName,
  currentScreen,
  onPress,
}: DrawerItemProps) {
  const lit = currentScreen === screenName;
  const tint = lit ? colors.neutral95 : colors.neutral70;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: lit }}
      onPress={() => onPress(screenName)}
      style={[styles.row, lit ? styles.lit : null]}
      testID={`drawer-${screenName}`}
    >
      <Icon name={iconName} size={24} color={tint} />
      <CSText size={16} weight={lit ? 'medium' : 'regular'} color={tint} style={styles.label}>
        {label}
      </CSText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: toSize(50),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: toSize(20),
  },
  lit: { backgroundColor: colors.neutral20 },
  label: { marginLeft: toSize(14) },
});
