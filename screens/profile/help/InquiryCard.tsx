import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { formatFullDateTime, shownText } from '../../../core/format';
import { navigate } from '../../../core/navigation/navigation';
import type { InquiryListItem } from '../../../core/types';
import { CSText } from '../../../ui/components';
import { colors, toSize } from '../../../ui/theme';
import { statusLabel } from './inquiryForm';

/** One inquiry of the history; opens its detail. */
export function InquiryCard({ data }: { data: InquiryListItem }) {
  const answered = data.status === 'completed';
  return (
    <TouchableOpacity
      style={styles.inquiry}
      onPress={() => navigate('HelpCenterDetailScreen', { id: data.id })}
      testID={`help-inquiry-${data.id}`}
    >
      <View style={styles.statusLabel}>
        <CSText size={12} color={answered ? colors.blue10 : colors.neutral60}>
          {statusLabel(data.status)}
        </CSText>
      </View>
      <CSText size={15} color={colors.neutral90} numberOfLines={1}>
        {shownText(data.subject)}
      </CSText>
      <CSText size={13} weight="regular" color={colors.neutral60}>
        {formatFullDateTime(data.created)}
      </CSText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  inquiry: {
    paddingVertical: toSize(16),
    borderBottomWidth: 1,
    borderBottomColor: colors.neutral30,
  },
  statusLabel: {
    alignSelf: 'flex-start',
    backgroundColor: colors.neutral20,
    borderRadius: toSize(4),
    paddingHorizontal: toSize(6),
    marginBottom: toSize(6),
  },
});
