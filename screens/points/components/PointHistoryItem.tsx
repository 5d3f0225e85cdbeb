import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { formatMonthDate, formatTime, shownFigure } from '../../../core/format';
import type { PointHistoryEntry } from '../../../core/types';
import { CSText } from '../../../ui/components';
import { CSModalContainer } from '../../../ui/modals';
import { colors, toSize } from '../../../ui/theme';
import { kindText, showsDate, showsYearHeader, signedPoints, yearOf } from '../history';
import { ModalContentPoint } from './ModalContentPoint';

export type PointHistoryItemProps = {
  /** The entry of the row above; null for the first row. */
  pre: PointHistoryEntry | null;
  data: PointHistoryEntry;
};

/** One balance change of the points home; a press on its right part opens its detail. */
export function PointHistoryItem({ pre, data }: PointHistoryItemProps) {
  const [visible, setVisible] = useState(false);
  const rejected = data.status === 'rejected';
  const negative = data.points < 0;
  return (
    <View testID={`point-row-${data.id}`}>
      {showsYearHeader(pre, data) ? (
        <View style={styles.year} testID="point-year-header">
          <CSText size={18} color={colors.neutral80}>
            {yearOf(data.created)}
          </CSText>
          <View style={styles.rule} />
        </View>
      ) : null}
      <View style={styles.row}>
        <View style={styles.dateColumn} testID="point-date-column">
          {showsDate(pre, data) ? (
            <CSText size={13} color={colors.neutral80}>
              {formatMonthDate(data.created)}
            </CSText>
          ) : null}
        </View>
        <TouchableOpacity
          activeOpacity={0.7}
          accessibilityRole="button"
          onPress={() => setVisible(true)}
          style={styles.body}
          testID="point-row-body"
        >
          <View style={styles.line}>
            <CSText size={15} color={colors.neutral95} style={rejected ? styles.struck : null}>
              {kindText(data.status)}
            </CSText>
            <CSText size={15} color={negative ? colors.neutral95 : colors.green}>
              {signedPoints(data.points)}
            </CSText>
          </View>
          <View style={[styles.line, styles.second]}>
            <CSText size={12} weight="regular" color={colors.neutral60}>
              {formatTime(data.created)}
            </CSText>
            <CSText size={12} weight="regular" color={colors.neutral60}>
              {shownFigure(data.balance, ' P')}
            </CSText>
          </View>
        </TouchableOpacity>
      </View>
      <CSModalContainer visible={visible} onRequestClose={() => setVisible(false)}>
        <ModalContentPoint data={data} setVisible={setVisible} />
      </CSModalContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  year: { paddingHorizontal: toSize(16), paddingTop: toSize(16), paddingBottom: toSize(4) },
  rule: { height: 1, backgroundColor: colors.neutral30, marginTop: toSize(8) },
  row: { flexDirection: 'row', paddingRight: toSize(16), paddingTop: toSize(12) },
  dateColumn: { width: toSize(66), paddingLeft: toSize(16), paddingTop: toSize(14) },
  body: {
    flex: 1,
    backgroundColor: colors.neutral00,
    borderRadius: 12,
    paddingHorizontal: toSize(16),
    paddingVertical: toSize(12),
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  second: { marginTop: toSize(4) },
  struck: { textDecorationLine: 'line-through' },
});
