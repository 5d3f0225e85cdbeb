import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { getDriversPasswordAuth, postDriversPasswordAuthCheck } from '../../core/api';
import { navigate } from '../../core/navigation/navigation';
import { translate } from '../../locales/translate';
import { CSText } from '../../ui/components';
import { dialHelpCenter } from '../../core/links';
import { colors, globalStyle, toSize } from '../../ui/theme';
import {
  NumberDialog,
  PhoneCodeFields,
  isPhoneComplete,
  usePhoneNumber,
  useVerificationCode,
} from '../../ui/account-form';
import { leaveToSignIn } from './leaveToSignIn';
import { ResetPasswordFrame } from './ResetPasswordFrame';

type Dialog = 'none' | 'limit' | 'deleted' | 'newDriver';

/** Password reset, step 1: prove the number with a code sent to it. */
export function ResetPasswordFirstScreen() {
  const number = usePhoneNumber();
  const { country, phone } = number;
  const [dialog, setDialog] = useState<Dialog>('none');
  const [focused, setFocused] = useState('');

  const identity = { countryCode: country.code, countryDial: country.dial, phone };
  const verification = useVerificationCode({
    send: () => getDriversPasswordAuth(identity),
    check: (authCode) => postDriversPasswordAuthCheck({ ...identity, authCode }),
  });

  const sendCode = async () => {
    setFocused('');
    const outcome = await verification.sendCode();
    if (outcome.kind !== 'refused') return;
    if (outcome.code === 'DRIVER_NOT_FOUND') setDialog('newDriver');
    else if (outcome.code === 'ACCOUNT_UNDER_DELETION') setDialog('deleted');
    else if (outcome.code === 'TOO_MANY_REQUESTS') setDialog('limit');
  };

  const confirmVerificationCode = async () => {
    setFocused('');
    const authCode = verification.code;
    const outcome = await verification.checkCode();
    if (outcome.kind !== 'accepted') return;
    verification.restart();
    navigate('ResetPasswordSecondScreen', { ...identity, authCode });
  };

  const sendable = isPhoneComplete(phone, country.dial) && dialog === 'none';
  const shown = { dial: country.dial, phone };
  const closeDialog = () => setDialog('none');

  return (
    <ResetPasswordFrame
      testID="ResetPasswordFirstScreen"
      title={translate('IdentityVerification')}
      content={translate('ResetPasswordSubTitleFirst')}
      loading={verification.busy}
      dialogs={
        <>
          <NumberDialog
            kind="limit"
            visible={dialog === 'limit'}
            onPress={() => leaveToSignIn(closeDialog)}
          />
          <NumberDialog
            kind="deleted"
            visible={dialog === 'deleted'}
            {...shown}
            onPress={closeDialog}
          />
          <NumberDialog
            kind="newDriver"
            visible={dialog === 'newDriver'}
            {...shown}
            onRequestClose={closeDialog}
            onPress={() => {
              closeDialog();
              navigate('SignUpFirstStepScreen');
            }}
          />
        </>
      }
    >
      <PhoneCodeFields
        number={number}
        verification={verification}
        focused={focused}
        setFocused={setFocused}
        sendable={sendable}
        onSend={sendCode}
        onCheck={confirmVerificationCode}
        clearable
      />
      <CSText
        testID="help-center-link"
        weight="regular"
        color={colors.neutral60}
        onPress={dialHelpCenter}
        style={[globalStyle.underline, globalStyle.textCenter, styles.help]}
      >
        {translate('HelpCenter')}
      </CSText>
    </ResetPasswordFrame>
  );
}

const styles = StyleSheet.create({
  help: { marginTop: toSize(24), paddingVertical: toSize(8) },
});
