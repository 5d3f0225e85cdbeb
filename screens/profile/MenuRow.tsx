import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { CSText } from '../../ui/components';
import { colors, toSize } from '../../ui/theme';

export type MenuRowProps = {
  /** Design height of the row. */
  height: number;
  /** Drawn before the title: an icon or a flag. */
  leading: ReactNode;
  title: ReactNode;
  /** The title's spacing; it takes the width the row leaves. */
  titleStyle: StyleProp<TextStyle>;
  /** Drawn at the row's end: a chevron, a check, a mark. */
  trailing: ReactNode;
  /** Without it the row is plain text, not a button. */
  onPress?: () => void;
  disabled?: boolean;
  /** Reported to assistive technology, where the row is one of a choice. */
  selected?: boolean;
  testID?: string;
};

/** One white row of the settings lists: a picture, a one-line title, and what stands at the end. */
export function MenuRow({
  height,
  leading,
  title,
  titleStyle,
  trailing,
  onPress,
  disabled,
  selected,
  testID,
}: MenuRowProps) {
  const style = [styles.row, { height: toSize(height) }];
  const body = (
    <>
      {leading}
      <CSText size={15} style={titleStyle} numberOfLines={1}>
        {title}
      </CSText>
      {trailing}
    </>
  );
  if (!onPress) {
    return (
      <View style={style} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={selected === undefined ? undefined : { selected }}
      disabled={disabled}
      onPress={onPress}
      style={style}
    >
      {body}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: toSize(16),
    backgroundColor: colors.neutral00,
  },
});
