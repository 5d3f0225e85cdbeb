import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { CSText } from '../../ui/components';
import { Icon } from '../../ui/icon';
import { colors, toSize } from '../../ui/theme';

export type ProfileItemProps = {
  onPress: () => void;
  title: string;
  content?: string;
  testID?: string;
};

/** One account row of the profile: caption, value ("-" when empty) and a chevron. */
export function ProfileItem({ onPress, title, content, testID }: ProfileItemProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.texts}>
        <CSText size={13} weight="regular" color={colors.neutral60}>
          {title}
        </CSText>
        <CSText size={16} color={colors.neutral90} numberOfLines={1} style={styles.content}>
          {content ? content : '-'}
        </CSText>
      </View>
      <Icon name="right" size={20} color={colors.neutral50} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: toSize(16),
    paddingVertical: toSize(12),
    backgroundColor: colors.neutral00,
  },
  texts: { flex: 1, marginRight: toSize(8) },
  content: { marginTop: toSize(4) },
});
