import { useState } from 'react';

import { patchDrivers, replyCode } from '../../core/api';
import { goBack } from '../../core/navigation/navigation';
import {
  setAuthInfoByKey,
  setProfileToast,
  useAppDispatch,
  useAppSelector,
} from '../../core/store';
import { translate } from '../../locales/translate';
import { CSLoading } from '../../ui/components';
import { AccountFormScreen, BankAccountFields, BankSheet } from '../../ui/account-form';
import { ImpossibleChangeDialog } from './editDialogs';
import { DoneButton } from './DoneButton';
import { useFieldFocus, useMounted, useOneAtATime } from './formHooks';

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
  const oneAtATime = useOneAtATime();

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
    <AccountFormScreen
      testID="BankAccountScreen"
      header={translate('BankAccount')}
      title={translate('AccountInformationTitle')}
      content={translate('AccountInformationSubTitle')}
      onBlur={blur}
      button={<DoneButton disabled={doneDisabled} onPress={() => oneAtATime.run(done)} />}
      overlays={
        <>
          <CSLoading visible={loading} />
          <BankSheet
            visible={sheetVisible}
            setVisible={setSheetVisible}
            bank={bank}
            changeBank={setBank}
          />
          <ImpossibleChangeDialog
            visible={impossibleVisible}
            content={translate('ImpossibleChangeContent(Bank)')}
            onClose={() => setImpossibleVisible(false)}
          />
        </>
      }
    >
      <BankAccountFields
        bank={bank}
        onPressBank={openSheet}
        bankPlaceholder={translate('ChooseBankTitle')}
        number={number}
        onChangeNumber={changeNumber}
        numberError={empty ? translate('FillOutFieldError') : false}
        focused={focused}
        setFocused={setFocused}
      />
    </AccountFormScreen>
  );
}
