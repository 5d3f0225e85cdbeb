// The buttons that float over a ride map's lower right: a round icon button and a pill with an
// icon and a text. Their bottom is measured above the safe area's bottom inset.
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSafeAreaInsets } from '../../../platform/device';
import { CSText } from '../../../ui/components';
import { Icon, type IconName } from '../../../ui/icon';
import { colors, toSize } from '../../../ui/theme';

export type BottomFloatingButtonProps = {
  onPress: () => void;
  /** Design distance above the safe-area bottom inset. */
  bottomDistance: number;
  iconName: IconName;
  testID?: string;
};

export function BottomFloatingButton({
  onPress,
  bottomDistance,
  iconName,
  testID,
}: BottomFloatingButtonProps) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.round, { bottom: bottomDistance + insets.bottom }]}
      testID={testID}
    >
      <Icon name={iconName} size={24} color={colors.neutral90} />
    </Pressable>
  );
}

export type BottomTextFloatingButtonProps = {
  onPress: () => void;
  bgColor: string;
  /** Applied last, over the default place. */
  style?: StyleProp<ViewStyle>;
  bottomDistance: number;
  iconName: IconName;
  text: string;
  testID?: string;
};

export function BottomTextFloatingButton({
  onPress,
  bgColor,
  style,
  bottomDistance,
  iconName,
  text,
  testID,
}: BottomTextFloatingButtonProps) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.pill,
        { backgroundColor: bgColor, bottom: bottomDistance + insets.bottom },
        style,
      ]}
      testID={testID}
    >
      <View style={styles.row}>
        <Icon name={iconName} size={24} color={colors.neutral00} />
        <CSText size={16} color={colors.neutral00} numberOfLines={1}>
          {text}
        </CSText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: {
    position: 'absolute',
    right: toSize(16),
    width: toSize(44),
    height: toSize(44),
    borderRadius: toSize(22),
    backgroundColor: colors.neutral00,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
    shadowColor: colors.neutral95,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pill: {
    position: 'absolute',
    right: toSize(16),
    borderRadius: 50,
    paddingTop: toSize(11),
    paddingBottom: toSize(11),
    paddingLeft: toSize(16),
    paddingRight: toSize(24),
    zIndex: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: toSize(8) },
});
