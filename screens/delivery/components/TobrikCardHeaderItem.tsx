import { StyleSheet, View } from 'react-native';

import { formatOrderNumber } from '../../../core/format';
import { CSText } from '../../../ui/components';
import { colors, toSize } from '../../../ui/theme';

export type TobrikCardHeaderItemProps = {
  shipmentNo?: string | null;
  /** Passed by callers; the strip shows no type. */
  shipmentType?: string;
};

/** The strip across the top of a scheduled, requested or history card. */
export function TobrikCardHeaderItem({ shipmentNo }: TobrikCardHeaderItemProps) {
  return (
    <View style={styles.strip}>
      <CSText size={13} color={colors.neutral70}>
        TOBRIK
      </CSText>
      <CSText size={12} weight="regular" color={colors.neutral60} numberOfLines={1}>
        {formatOrderNumber(shipmentNo) ?? ''}
      </CSText>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.neutral10,
    borderBottomWidth: 1,
    borderBottomColor: colors.neutral30,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: toSize(16),
    paddingVertical: toSize(8),
  },
});
