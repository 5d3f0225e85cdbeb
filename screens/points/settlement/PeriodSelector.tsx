import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { CSText } from '../../../ui/components';
import { Icon } from '../../../ui/icon';
import { colors, toSize } from '../../../ui/theme';

export type PeriodSelectorProps = {
  title: string;
  titlePress: () => void;
  leftPress: () => void;
  rightPress: () => void;
};

/** The shown period between a step back and a step forward. */
export function PeriodSelector({ title, titlePress, leftPress, rightPress }: PeriodSelectorProps) {
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        onPress={leftPress}
        accessibilityRole="button"
        style={styles.arrow}
        testID="period-left"
      >
        <Icon name="left" size={20} color={colors.neutral90} />
      </TouchableOpacity>
      <Pressable onPress={titlePress} accessibilityRole="button" testID="period-title">
        <CSText size={16} style={styles.title}>
          {title}
        </CSText>
      </Pressable>
      <TouchableOpacity
        onPress={rightPress}
        accessibilityRole="button"
        style={styles.arrow}
        testID="period-right"
      >
        <Icon name="right" size={20} color={colors.neutral90} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: toSize(60),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: toSize(8),
    backgroundColor: colors.neutral00,
  },
  arrow: { width: toSize(44), height: toSize(44), alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
});
