// The driver cancels the accepted ride before the pick-up, with a reason, after one more
// confirmation. A cancel that succeeds clears the ride, and the route sync returns to the home.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate, type CatalogueKey } from '../../locales/translate';
import { CSText } from '../../ui/components';
import { CSModalContainer, ModalContentCancelableImage } from '../../ui/modals';
import { colors, images, toSize } from '../../ui/theme';
import { cancelByDriver } from './reason/reasonRequests';
import { RideReasonForm } from './reason/RideReasonForm';
import { useReasonRequest } from './reason/useReasonRequest';

const REASONS: CatalogueKey[] = [
  'PexoCancelReason1',
  'PexoCancelReason2',
  'PexoCancelReason3',
  'OtherReason',
];

export function PexoCancelReasonScreen() {
  const [confirming, setConfirming] = useState<string | null>(null);
  const { busy, send } = useReasonRequest(cancelByDriver);

  const cancelOrder = () => {
    const reason = confirming;
    setConfirming(null);
    if (reason !== null) send(reason);
  };

  return (
    <RideReasonForm
      testID="PexoCancelReasonScreen"
      title="CancelOrder"
      intro={
        <View>
          <CSText size={16} weight="bold">
            {`${translate('CancelOrderTitle')} `}
            <CSText size={16} weight="bold" color={colors.red}>
              {translate('CancelOrderTitleLast')}
            </CSText>
          </CSText>
          <CSText weight="regular" color={colors.neutral60} style={styles.subtitle}>
            {translate('CancelOrderSubTitle')}
          </CSText>
        </View>
      }
      heading="ReasonForCancellation"
      reasons={REASONS}
      placeholder="CancelReasonPlaceHolder"
      button={{ text: 'CancelTheOrder', textColor: colors.red, bgColor: colors.neutral95 }}
      onSubmit={setConfirming}
      busy={busy}
    >
      <CSModalContainer visible={confirming !== null}>
        <ModalContentCancelableImage
          image={images.error}
          title={translate('PexoCancelTitle')}
          leftText={translate('Close')}
          leftTextColor={colors.neutral60}
          leftPress={() => setConfirming(null)}
          rightText={translate('Confirm')}
          rightTextColor={colors.red}
          rightPress={cancelOrder}
        />
      </CSModalContainer>
    </RideReasonForm>
  );
}

const styles = StyleSheet.create({ subtitle: { marginTop: toSize(8) } });
