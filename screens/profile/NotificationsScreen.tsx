import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getNotificationsSetting, patchNotificationsSetting } from '../../core/api';
import { formatFullDate, getTodayInfo } from '../../core/format';
import { openMarketing } from '../../core/links';
import { goBack } from '../../core/navigation/navigation';
import { translate } from '../../locales/translate';
import {
  CSHeader,
  CSLoading,
  CSScreen,
  CSText,
  ReadPending,
  usePressGuard,
} from '../../ui/components';
import { colors, globalStyle, toSize } from '../../ui/theme';
import { CSToast, ToastContentWithIcon, useToast } from '../../ui/toasts';
import { ConfirmDialog } from './ConfirmDialog';
import { useMounted, useOneAtATime } from './formHooks';
import { ToggleSwitch } from './ToggleSwitch';

/** Whether the driver agrees to marketing notifications, the date of the last change, and the switch. */
export function NotificationsScreen() {
  const [loaded, setLoaded] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const [updated, setUpdated] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [confirmVisible, setConfirmVisible] = useState(false);
  const toast = useToast<'agree' | 'withdraw'>();
  const mounted = useMounted();
  const oneAtATime = useOneAtATime();
  const onBack = usePressGuard(goBack);

  // A read without a reply in time, or refused, is a failure with Retry: never a spinner alone.
  const [failed, setFailed] = useState(false);
  const read = useCallback(() => {
    void getNotificationsSetting().then((reply) => {
      if (!mounted.current) return;
      if (!reply || reply.status >= 300) {
        setFailed(true);
        return;
      }
      setAgreed(reply.data?.marketing === 1);
      const when = reply.data?.marketingUpdated;
      setUpdated(typeof when === 'string' ? when : null);
      setLoaded(true);
    });
  }, [mounted]);
  useEffect(read, [read]);
  const retry = () => {
    setFailed(false);
    read();
  };

  const changeStatus = async () => {
    const next = agreed ? 0 : 1;
    setLoading(true);
    setConfirmVisible(false);
    const reply = await patchNotificationsSetting({ marketing: next });
    if (!mounted.current) return;
    setLoading(false);
    if (!reply || reply.status >= 300) return;
    setAgreed(next === 1);
    setUpdated(getTodayInfo().utcTodayISOString);
    toast.show(next === 1 ? 'agree' : 'withdraw');
  };

  // A press while a change is being sent is ignored, the dialog's "Yes" included.
  const press = () => {
    if (oneAtATime.running()) return;
    if (agreed) setConfirmVisible(true);
    else oneAtATime.run(changeStatus);
  };

  const today = formatFullDate(getTodayInfo().utcTodayISOString);
  const toastKey = (toast.type ?? (agreed ? 'agree' : 'withdraw')) === 'agree';
  const toastText = `${translate(toastKey ? 'MarketingAgreeToast' : 'MarketingWithdrawToast')} ${today}`;
  const date = formatFullDate(updated);
  const description = translate(agreed ? 'MarketingOnDescription' : 'MarketingOffDescription');

  return (
    <CSScreen>
      <View testID="NotificationsScreen" style={styles.frame}>
        <CSHeader
          leftIconName="left_arrow"
          leftIconPress={onBack}
          title={translate('Notifications')}
        />
        {loaded ? (
          <View style={styles.row}>
            <View style={styles.texts}>
              <CSText size={15}>{translate('MarketingNotifications')}</CSText>
              <CSText
                testID="marketing-description"
                size={13}
                weight="regular"
                color={colors.neutral60}
                style={styles.description}
              >
                {date === '' ? description : `${description}\n${date}`}
              </CSText>
              <CSText
                testID="marketing-view-all"
                size={13}
                color={colors.neutral70}
                style={[globalStyle.underline, styles.viewAll]}
                onPress={() => void openMarketing()}
              >
                {translate('ViewAll')}
              </CSText>
            </View>
            <ToggleSwitch testID="marketing-switch" active={agreed} onPress={press} />
          </View>
        ) : (
          <ReadPending failed={failed} onRetry={retry} />
        )}
        <CSToast {...toast.holder}>
          <ToastContentWithIcon iconName="check_circle" text={toastText} />
        </CSToast>
        <ConfirmDialog
          visible={confirmVisible}
          title={translate('TurnOffNotification')}
          content={translate('TurnOffNotificationContent')}
          confirmText={translate('Yes')}
          onCancel={() => setConfirmVisible(false)}
          onConfirm={() => oneAtATime.run(changeStatus)}
        />
        <CSLoading visible={loading} />
      </View>
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: toSize(16),
    paddingVertical: toSize(20),
  },
  texts: { flex: 1, marginRight: toSize(16) },
  description: { marginTop: toSize(6) },
  viewAll: { marginTop: toSize(8), alignSelf: 'flex-start' },
});
