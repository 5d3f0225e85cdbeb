// The driver cancels the accepted ride before the pick-up, with a reason, after one more
// confirmation. A cancel that succeeds clears the ride, and the route sync returns to the home.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate, type CatalogueKey } from '../../locales/translate';
import { CSText } from '../../ui/components';
import { colors, toSize } from '../../ui/theme';
import { CancelRideDialog } from './CancelRideDialog';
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
      <CancelRideDialog
        visible={confirming !== null}
        onClose={() => setConfirming(null)}
        onConfirm={cancelOrder}
      />
    </RideReasonForm>
  );
}

const styles = StyleSheet.create({ subtitle: { marginTop: toSize(8) } });
