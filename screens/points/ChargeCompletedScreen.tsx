// The charge request is in: the operator's account to transfer to and the amount. The screen is
// left only by its close (to the settings) or, on Android, the back button (to the points home),
// both replacing the whole stack.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { formatNumberComma } from '../../core/format';
import { navigate, reset } from '../../core/navigation/navigation';
import { useAppSelector } from '../../core/store';
import { translate } from '../../locales/translate';
import { CSHeader, CSScreen, CSText } from '../../ui/components';
import { Icon } from '../../ui/icon';
import { CSToast, ToastContentWithIcon, copyText, useToast } from '../../ui/toasts';
import { colors, images, toSize } from '../../ui/theme';
import { DepositAccountRow } from './components/DepositAccountRow';
import { chargeAmountOf, depositAccountText } from './depositAccount';

/** Go-back requests the screen refuses; a reset of the stack and a push above it go ahead. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

export function ChargeCompletedScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const charge = chargeAmountOf((route.params as { charge?: unknown } | undefined)?.charge);
  const bankAbbrev = useAppSelector((state) => state.user.authInfo.bankAbbrev);
  const account = depositAccountText(bankAbbrev);
  const toast = useToast();

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!BACK_ACTIONS.has(event.data.action.type)) return;
        event.preventDefault();
        if (Platform.OS === 'android') {
          reset([{ name: 'Main', params: { initialScreen: 'PointMainScreen' } }]);
        }
      }),
    [navigation],
  );

  const copyBankInformation = () => {
    if (!toast.visible) toast.show();
    copyText(account);
  };

  return (
    <CSScreen type="full" style={styles.frame}>
      <CSScreen>
        <CSHeader
          leftIconName="close"
          leftIconPress={() =>
            reset([{ name: 'Main', params: { initialScreen: 'SettingsMainScreen' } }])
          }
          title={translate('PointCharge')}
          border
        />
        <ScrollView>
          <View style={styles.top}>
            <Image source={images.recharge} style={styles.picture} resizeMode="contain" />
            <CSText size={18} weight="bold" style={styles.centred}>
              {translate('ChargeCompletedTitle')}
            </CSText>
            <CSText weight="regular" color={colors.neutral70} style={[styles.centred, styles.gap]}>
              {translate('ChargeCompletedContent')}
            </CSText>
          </View>
          <View style={styles.thickRule} />
          <View style={styles.block}>
            <CSText color={colors.neutral70}>{translate('AccountToDeposit')}</CSText>
            <DepositAccountRow
              account={account}
              onCopy={copyBankInformation}
              look="screen"
              testIDs={{ account: 'charge-deposit-account', copy: 'charge-copy' }}
            />
            <View style={styles.rule} />
            <CSText color={colors.neutral70}>{translate('AmountToDeposit')}</CSText>
            {charge !== null ? (
              <View style={styles.amountRow} testID="charge-deposit-amount">
                <CSText size={18} weight="bold">{`${formatNumberComma(charge)} ₭`}</CSText>
                <CSText color={colors.neutral60} style={styles.points}>
                  {`(${formatNumberComma(charge)} P)`}
                </CSText>
              </View>
            ) : null}
          </View>
          <View style={styles.thickRule} />
          <TouchableOpacity
            onPress={() => navigate('RequestDetailScreen', { category: 'charge' })}
            accessibilityRole="button"
            style={styles.viewAll}
            testID="charge-view-all"
          >
            <CSText>{translate('ViewAllList')}</CSText>
            <Icon name="right" size={16} color={colors.neutral70} />
          </TouchableOpacity>
        </ScrollView>
      </CSScreen>
      <CSToast {...toast.holder}>
        <ToastContentWithIcon iconName="check_circle" text={translate('AccountNumberCopied')} />
      </CSToast>
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  top: { alignItems: 'center', padding: toSize(24) },
  picture: { width: toSize(80), height: toSize(80), marginBottom: toSize(16) },
  centred: { textAlign: 'center' },
  gap: { marginTop: toSize(8) },
  thickRule: { height: toSize(6), backgroundColor: colors.neutral20 },
  block: { padding: toSize(16) },
  rule: { height: 1, backgroundColor: colors.neutral30, marginVertical: toSize(16) },
  amountRow: { flexDirection: 'row', alignItems: 'center', marginTop: toSize(8) },
  points: { marginLeft: toSize(6) },
  viewAll: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: toSize(16),
  },
});
