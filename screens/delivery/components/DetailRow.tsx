import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CSSeparator, CSText } from '../../../ui/components';
import { Icon, type IconName } from '../../../ui/icon';
import { colors, toSize } from '../../../ui/theme';

/** A block's title bar: the title in bold and a rule under it. */
export function BlockTitle({ title, size = 16 }: { title: string; size?: number }) {
  return (
    <View>
      <CSText size={size} weight="bold" style={styles.title}>
        {title}
      </CSText>
      <CSSeparator />
    </View>
  );
}

/** One row of a detail block: its icon, a small grey label, then the content. */
export function DetailRow({
  icon,
  label,
  children,
}: {
  icon: IconName;
  label: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Icon name={icon} size={20} color={colors.neutral70} style={styles.icon} />
      <View style={styles.content}>
        <CSText size={13} weight="regular" color={colors.neutral60}>
          {label}
        </CSText>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: toSize(16), paddingVertical: toSize(14) },
  row: { flexDirection: 'row', paddingHorizontal: toSize(16), paddingTop: toSize(14) },
  icon: { marginRight: toSize(10), marginTop: toSize(1) },
  content: { flex: 1 },
});
