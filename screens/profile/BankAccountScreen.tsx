import { useState } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { patchDrivers, replyCode } from '../../core/api';
import { goBack } from '../../core/navigation/navigation';
import {
  setAuthInfoByKey,
  setProfileToast,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';
import { translate } from '../../locales/translate';
import {
  CSButton,
  CSHeader,
  CSLoading,
  CSScreen,
  TitleItem,
  usePressGuard,
} from '../../ui/components';
import {
  CSModalContainer,
  ModalContentBankSelector,
  ModalContentTextCenter,
} from '../../ui/modals';
import { colors, globalStyle, marginButtonBottom, toSize } from '../../ui/theme';
import { AuthDropDown, AuthInput } from '../accounts/components';
import { useFieldFocus, useMounted } from './formHooks';

export const ACCOUNT_NUMBER_MAX_LENGTH = 20;

/** Changes the driver's own bank and account number, where earnings and withdrawals go. */
export function BankAccountScreen() {
  const dispatch = useAppDispatch();
  const authInfo = useAppSelector((state) => state.user.authInfo);
  const [initial] = useState(() => ({
    bank: authInfo.bankAbbrev ?? '',
    number: authInfo.bankAccountNumber ?? '',
  }));
  const [bank, setBank] = useState(initial.bank);
  const [number, setNumber] = useState(initial.number);
  const [empty, setEmpty] = useState(false);
  const [loading, setLoading] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [impossibleVisible, setImpossibleVisible] = useState(false);
  const { focused, setFocused, blur } = useFieldFocus();
  const mounted = useMounted();
  const onBack = usePressGuard(goBack);

  const changeNumber = (text: string) => {
    setEmpty(text === '');
    setNumber(text);
  };

  const openSheet = () => {
    blur();
    setSheetVisible(true);
  };

  const doneDisabled = number === '' || (bank === initial.bank && number === initial.number);

  const done = async () => {
    blur();
    setLoading(true);
    const sent = { bankAbbrev: bank, bankAccountNumber: number };
    const reply = await patchDrivers(sent);
    if (mounted.current) setLoading(false);
    if (!reply) return;
    if (reply.status < 300) {
      void dispatch(setAuthInfoByKey({ key: 'bankAbbrev', value: sent.bankAbbrev }));
      void dispatch(setAuthInfoByKey({ key: 'bankAccountNumber', value: sent.bankAccountNumber }));
      if (!mounted.current) return;
      dispatch(setProfileToast(translate('AccountInformationChangedToast')));
      goBack();
    } else if (replyCode(reply.data) === 'CANNOT_UPDATE_BANK_ACCOUNT' && mounted.current) {
      setImpossibleVisible(true);
    }
  };

  return (
    <CSScreen>
      <View testID="BankAccountScreen" style={globalStyle.flexOne}>
        <CSHeader
          leftIconName="left_arrow"
          leftIconPress={onBack}
          title={translate('BankAccount')}
        />
        <TouchableWithoutFeedback onPress={blur} accessible={false}>
          <View style={styles.body}>
            <TitleItem
              title={translate('AccountInformationTitle')}
              content={translate('AccountInformationSubTitle')}
              mb={24}
            />
            <AuthDropDown
              testID="bank-box"
              title={translate('AccountInformation')}
              required={false}
              placeholder={translate('ChooseBankTitle')}
              placeholderColor={colors.neutral50}
              value={bank}
              onPress={openSheet}
              mb={8}
            />
            <AuthInput
              title="AccountNumber"
              titleVisible={false}
              placeholder={translate('AccountNumberPlaceHolder')}
              value={number}
              onChangeText={changeNumber}
              isFocusing={focused === 'AccountNumber'}
              setFocusedInput={setFocused}
              keyboardType="number-pad"
              maximumInput={ACCOUNT_NUMBER_MAX_LENGTH}
              error={empty ? translate('FillOutFieldError') : false}
            />
            <View style={globalStyle.flexOne} />
            <CSButton
              testID="done-button"
              text={translate('Done')}
              disabled={doneDisabled}
              onPress={done}
            />
          </View>
        </TouchableWithoutFeedback>
        <CSLoading visible={loading} />
        <CSModalContainer
          visible={sheetVisible}
          bottom
          onRequestClose={() => setSheetVisible(false)}
        >
          <ModalContentBankSelector
            setVisible={setSheetVisible}
            selectedBank={bank}
            changeBank={setBank}
          />
        </CSModalContainer>
        <CSModalContainer visible={impossibleVisible}>
          <ModalContentTextCenter
            title={translate('ImpossibleChangeTitle')}
            titleColor={colors.red}
            content={translate('ImpossibleChangeContent(Bank)')}
            buttonText={translate('Ok')}
            buttonPress={() => setImpossibleVisible(false)}
          />
        </CSModalContainer>
      </View>
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    paddingHorizontal: toSize(16),
    paddingTop: toSize(24),
    paddingBottom: toSize(16) + marginButtonBottom,
  },
});
