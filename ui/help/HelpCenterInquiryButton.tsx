import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { navigate } from '../../core/navigation/navigation';
import { setCategory, setOrderId, setOrderNumber, useAppDispatch } from '../../core/store';
import type { Id } from '../../core/types';
import { translate } from '../../locales/translate';
import { toSize } from '../theme';
import { HelpPromptRow } from './HelpPromptRow';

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
    <HelpPromptRow
      title={translate('NeedHelp')}
      content={translate('ConnectInquiry')}
      buttonText={translate('Inquiry')}
      buttonHeight={38}
      buttonStyle={styles.button}
      onPress={onPress}
      testID="help-inquiry-button"
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: toSize(14) },
});
