import { StyleSheet, View } from 'react-native';

import {
  formatFullDateTime,
  formatNumberComma,
  formatOrderNumber,
  shownFigure,
  UNREADABLE_FIGURE,
} from '../../../core/format';
import type { PointHistoryEntry } from '../../../core/types';
import { translate } from '../../../locales/translate';
import { CSButton, CSText } from '../../../ui/components';
import { colors, screenWidth, toSize } from '../../../ui/theme';
import { kindText, signedPoints } from '../history';

export type ModalContentPointProps = {
  data: PointHistoryEntry;
  setVisible: (visible: boolean) => void;
};

/** The points a refusal cost, always as a loss: "- 500 P"; "-" when they cannot be read. */
function penaltyText(penalty: unknown): string {
  const figure = shownFigure(penalty, ' P', (points) => formatNumberComma(Math.abs(points ?? 0)));
  return figure === UNREADABLE_FIGURE ? figure : `- ${figure}`;
}

/** The detail of one balance change. */
export function ModalContentPoint({ data, setVisible }: ModalContentPointProps) {
  const rejected = data.status === 'rejected';
  const orderNumber = data.no ? formatOrderNumber(data.no) : undefined;
  return (
    <View style={styles.card} testID="point-detail">
      <View style={styles.line}>
        <CSText size={16} weight="bold" style={rejected ? styles.struck : null}>
          {kindText(data.status)}
        </CSText>
        <View style={styles.total}>
          <CSText size={13} color={colors.neutral60}>
            {translate('Total')}
          </CSText>
          <CSText size={16} weight="bold" style={styles.totalPoints}>
            {signedPoints(data.points)}
          </CSText>
        </View>
      </View>
      {orderNumber ? (
        <CSText size={13} color={colors.orange} style={styles.gap}>
          {orderNumber}
        </CSText>
      ) : null}
      {rejected ? (
        <View style={[styles.line, styles.gap]}>
          <CSText size={12} weight="regular" color={colors.neutral60}>
            {translate('Penalty')}
          </CSText>
          <CSText size={12} weight="regular" color={colors.neutral60}>
            {penaltyText(data.penalty)}
          </CSText>
        </View>
      ) : null}
      <View style={styles.rule} />
      <View style={styles.line}>
        <CSText size={13} color={colors.neutral70}>
          {rejected ? translate('Rejected') : ''}
        </CSText>
        <CSText size={13} weight="regular" color={colors.neutral70}>
          {formatFullDateTime(data.created)}
        </CSText>
      </View>
      <CSButton
        text={translate('Ok')}
        height={46}
        onPress={() => setVisible(false)}
        style={styles.button}
        testID="point-detail-ok"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: screenWidth - toSize(48),
    backgroundColor: colors.neutral00,
    borderRadius: 16,
    padding: toSize(20),
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  total: { flexDirection: 'row', alignItems: 'center' },
  totalPoints: { marginLeft: toSize(8) },
  gap: { marginTop: toSize(8) },
  struck: { textDecorationLine: 'line-through' },
  rule: { height: 1, backgroundColor: colors.neutral30, marginVertical: toSize(16) },
  button: { marginTop: toSize(20) },
});
