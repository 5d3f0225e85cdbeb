import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { reset } from '../../../core/navigation/navigation';
import { useAppSelector } from '../../../core/store';
import { clockIn, clockOut, switchDeliveryWork } from '../../../core/work';
import { translate, type CatalogueKey } from '../../../locales/translate';
import { useSafeAreaInsets } from '../../../platform/device';
import { CSLoading, CSScreen, CSText, EmptyList } from '../../../ui/components';
import { CSModalContainer, GetOffDialog, ModalContentCall } from '../../../ui/modals';
import { colors, globalStyle, images, toSize } from '../../../ui/theme';
import { useToast } from '../../../ui/toasts';
import { clockToastBottom, clockToastOf, switchToastOf, WorkStatus } from '../../../ui/work';
import { TobrikAllOrders, TobrikOngoingOrders, TobrikScheduledOrders } from '../lists';
import { hasOrders, homeBodyOf } from './homeRules';
import { TobrikHeader } from '../TobrikHeader';
import { useHomeOrders } from './useHomeOrders';
import { WorkToast } from './WorkToast';

const EMPTY = {};

/** The delivery driver's home: the status views, or the orders in progress and scheduled. */
export function TobrikMainScreen() {
  const authInfo = useAppSelector((state) => state.user.authInfo);
  const locationPermitted = useAppSelector((state) => state.app.locationPermitted);
  const insets = useSafeAreaInsets();
  const { loading, ongoing, scheduled, scheduledFailed, retryScheduled } = useHomeOrders();
  const [busy, setBusy] = useState(false);
  const [helpVisible, setHelpVisible] = useState(false);
  const [getOffVisible, setGetOffVisible] = useState(false);
  const statusToast = useToast<CatalogueKey>();
  const clockToast = useToast<CatalogueKey>({ bottomDistance: clockToastBottom(insets.bottom) });

  const changeDriverStatusOn = async () => {
    setBusy(true);
    const toast = switchToastOf(await switchDeliveryWork('on'));
    setBusy(false);
    if (toast) statusToast.show(toast.text);
  };

  const clock = async (action: typeof clockIn) => {
    setBusy(true);
    const toast = clockToastOf(await action());
    setBusy(false);
    if (toast) clockToast.show(toast.text);
  };

  const handleAttendance = () => {
    if (locationPermitted !== 'granted') return;
    if (authInfo.isWorking === 0) void clock(clockIn);
    else setGetOffVisible(true);
  };

  const body = homeBodyOf({ loading, authInfo, ongoing, scheduled });
  const grey = !hasOrders(ongoing);
  const page = grey ? colors.neutral10 : colors.neutral00;

  const content = (() => {
    switch (body) {
      case 'loading':
        return <CSLoading position="relative" />;
      case 'training':
        return (
          <View style={globalStyle.flexOne}>
            <EmptyList
              image={images.training}
              title={translate('TrainingTitle')}
              content={translate('TrainingContent')}
              style={styles.grow}
            />
            <CSText
              size={14}
              color={colors.neutral70}
              style={[globalStyle.underline, globalStyle.textCenter, styles.help]}
              onPress={() => setHelpVisible(true)}
            >
              {translate('HelpCenter')}
            </CSText>
          </View>
        );
      case 'work-status':
        return <WorkStatus onSwipe={handleAttendance} />;
      case 'off':
        return (
          <EmptyList
            image={images.btn}
            title={translate('StatusOffTitle')}
            content={translate('StatusOffContent')}
            buttonText={translate('ChangeToOnline')}
            buttonPress={() => void changeDriverStatusOn()}
          />
        );
      case 'board':
        return <TobrikAllOrders initialOngoingData={ongoing!} initialScheduledData={scheduled!} />;
      case 'scheduled':
        return <TobrikScheduledOrders initialScheduledData={scheduled!} />;
      case 'no-orders':
        return (
          <EmptyList
            image={images.search02}
            title={translate('NoOrdersTitle')}
            content={translate('NoOrdersContent')}
            buttonText={translate('FindOrder')}
            buttonPress={() =>
              reset([{ name: 'Main', params: { initialScreen: 'TobrikNewOrderScreen' } }])
            }
          />
        );
      default:
        return (
          <TobrikOngoingOrders
            initialOngoingData={ongoing ?? EMPTY}
            scheduled={scheduledFailed ? 'failed' : scheduled === undefined ? 'waiting' : 'none'}
            retryScheduled={retryScheduled}
          />
        );
    }
  })();

  return (
    <CSScreen bgColor={page} sbColor={page} sbStyle="dark-content">
      <TobrikHeader
        bgColor={page}
        onSwitched={(outcome) => {
          const toast = switchToastOf(outcome);
          if (toast) statusToast.show(toast.text);
        }}
      />
      <View style={styles.body} testID="tobrik-home">
        {content}
      </View>
      {busy ? <CSLoading /> : null}
      <WorkToast toast={statusToast} fallback="StatusOnToastTitle" />
      <WorkToast toast={clockToast} fallback="UnavailableCommutingPlaceToast" />
      <CSModalContainer visible={helpVisible} bottom onRequestClose={() => setHelpVisible(false)}>
        <ModalContentCall setVisible={setHelpVisible} />
      </CSModalContainer>
      <GetOffDialog
        visible={getOffVisible}
        onCancel={() => setGetOffVisible(false)}
        onConfirm={() => void clock(clockOut)}
      />
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  grow: { flex: 1 },
  help: { paddingVertical: toSize(24) },
});
