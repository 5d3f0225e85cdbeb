import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { navigate } from '../../../core/navigation/navigation';
import { setCategory, setOrderId, setOrderNumber, useAppDispatch } from '../../../core/store';
import type { Id } from '../../../core/types';
import { translate } from '../../../locales/translate';
import { CSButton, CSText } from '../../../ui/components';
import { colors, toSize } from '../../../ui/theme';

export type HelpCenterInquiryButtonProps = {
  /** The shown order; its number `no` is read. */
  data: { no?: string | null } | null | undefined;
  /** The shown order's id (the screen's `tobrikId` or `pexoId`). */
  shipmentId: Id;
  type: 'tobrik' | 'pexo';
  style?: StyleProp<ViewStyle>;
};

/**
 * The inquiry row at the foot of a finished order or ride: opens the inquiry form with the service
 * and the order filled in; what the driver wrote before (subject, description, photos) is kept.
 */
export function HelpCenterInquiryButton({
  data,
  shipmentId,
  type,
  style,
}: HelpCenterInquiryButtonProps) {
  const dispatch = useAppDispatch();
  const onPress = () => {
    dispatch(setCategory(type));
    dispatch(setOrderNumber(String(data?.no ?? '')));
    dispatch(setOrderId(shipmentId));
    navigate('HelpCenterWriteScreen');
  };
  return (
    <View style={[styles.row, style]}>
      <View style={styles.texts}>
        <CSText size={15} color={colors.neutral90}>
          {translate('NeedHelp')}
        </CSText>
        <CSText size={13} weight="regular" color={colors.neutral60}>
          {translate('ConnectInquiry')}
        </CSText>
      </View>
      <CSButton
        text={translate('Inquiry')}
        textSize={14}
        textColor={colors.neutral90}
        bgColor={colors.neutral00}
        borderColor={colors.neutral30}
        height={38}
        radius={6}
        onPress={onPress}
        style={styles.button}
        testID="help-inquiry-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: toSize(12) },
  button: { paddingHorizontal: toSize(14) },
});
