import { useNavigation, type NavigationAction } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { useStore } from 'react-redux';

import { getDriversAuth, postDriversAuthCheck } from '../../core/api';
import { goBack, navigate } from '../../core/navigation/navigation';
import {
  resetSignUpInfo,
  setSignUpInfoByKey,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../core/store';
import { translate } from '../../locales/translate';
import { CSHeader, CSLoading, CSScreen, TitleItem, usePressGuard } from '../../ui/components';
import { CSModalContainer, ModalContentCancelableImage } from '../../ui/modals';
import { colors, globalStyle, images, toSize } from '../../ui/theme';
import {
  NumberDialog,
  PhoneCodeFields,
  isPhoneComplete,
  usePhoneNumber,
  useVerificationCode,
} from '../../ui/account-form';
import { leaveToSignIn } from './leaveToSignIn';
import { StepContainer } from '../../ui/account-form/StepContainer';

type Dialog = 'none' | 'limit' | 'registered' | 'deleted';

/** Sign-up step 1: prove the mobile number with a code; the check gives the sign-up token. */
export function SignUpFirstStepScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const store = useStore<RootState>();
  const {
    countryCode: country,
    phone,
    authCode,
  } = useAppSelector((state) => state.user.signUpInfo);

  const [dialog, setDialog] = useState<Dialog>('none');
  const [leaveAction, setLeaveAction] = useState<NavigationAction | null>(null);
  const [focused, setFocused] = useState('');

  const back = usePressGuard(goBack);

  // Each visit starts with an empty number; the country and the code stay as they were.
  useEffect(() => {
    dispatch(setSignUpInfoByKey({ key: 'phone', value: '' }));
  }, [dispatch]);

  useEffect(() => {
    const sub = Keyboard.addListener('keyboardDidHide', () => setFocused(''));
    return () => sub.remove();
  }, []);

  // Going back with a number entered asks first; the kept action runs after "Leave". Every other
  // removal (the dialogs' return to sign-in) passes.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type !== 'GO_BACK') return;
        if (store.getState().user.signUpInfo.phone === '') return;
        event.preventDefault();
        setLeaveAction(event.data.action);
      }),
    [navigation, store],
  );

  // The country and the number are kept in the sign-up data: the join sends them.
  const number = usePhoneNumber(undefined, {
    country,
    phone,
    setCountry: (picked) => dispatch(setSignUpInfoByKey({ key: 'countryCode', value: picked })),
    setPhone: (value) => dispatch(setSignUpInfoByKey({ key: 'phone', value })),
  });

  const identity = { countryCode: country.code, countryDial: country.dial, phone };
  // The code is kept in the sign-up data: the join sends it.
  const verification = useVerificationCode({
    send: () => getDriversAuth(identity),
    check: (code) => postDriversAuthCheck({ ...identity, authCode: code }),
    code: authCode,
    onCodeChange: (value) => dispatch(setSignUpInfoByKey({ key: 'authCode', value })),
    checkEmpty: true,
  });

  const sendCode = async () => {
    setFocused('');
    const outcome = await verification.sendCode();
    if (outcome.kind !== 'refused') return;
    if (outcome.code === 'PHONE_ALREADY_USED') setDialog('registered');
    else if (outcome.code === 'ACCOUNT_UNDER_DELETION') setDialog('deleted');
    else if (outcome.code === 'TOO_MANY_REQUESTS') setDialog('limit');
  };

  const confirmVerificationCode = async () => {
    setFocused('');
    const outcome = await verification.checkCode();
    if (outcome.kind !== 'accepted') return;
    const token = (outcome.data as { accessToken?: unknown } | undefined)?.accessToken;
    dispatch(
      setSignUpInfoByKey({
        key: 'accessToken',
        value: typeof token === 'string' ? token : undefined,
      }),
    );
    verification.lock();
    navigate('SignUpSecondStepScreen');
  };

  const navigateSignInScreen = () => leaveToSignIn(() => setDialog('none'));

  const leave = () => {
    const action = leaveAction;
    setLeaveAction(null);
    dispatch(resetSignUpInfo());
    if (action) navigation.dispatch(action);
  };

  const sendable = isPhoneComplete(phone, country.dial) && dialog === 'none';
  const shown = { dial: country.dial, phone };

  return (
    <CSScreen bgColor={colors.neutral20} sbColor={colors.neutral00}>
      <View testID="SignUpFirstStepScreen" style={globalStyle.flexOne}>
        <CSHeader
          leftIconName="left_arrow"
          leftIconPress={back}
          title={translate('CreateAccount')}
        />
        <StepContainer step={1} />
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            <TitleItem
              title={translate('IdentityVerification')}
              content={translate('VerificationLimitContent')}
              mb={24}
            />
            <PhoneCodeFields
              number={number}
              verification={verification}
              focused={focused}
              setFocused={setFocused}
              sendable={sendable}
              onSend={sendCode}
              onCheck={confirmVerificationCode}
            />
          </ScrollView>
        </TouchableWithoutFeedback>

        <NumberDialog kind="limit" visible={dialog === 'limit'} onPress={navigateSignInScreen} />
        <NumberDialog
          kind="registered"
          visible={dialog === 'registered'}
          {...shown}
          buttonText={translate('SignIn')}
          onPress={navigateSignInScreen}
        />
        <NumberDialog
          kind="deleted"
          visible={dialog === 'deleted'}
          {...shown}
          onPress={() => setDialog('none')}
        />
        <CSModalContainer visible={leaveAction !== null}>
          <ModalContentCancelableImage
            image={images.error}
            title={translate('LeavePage')}
            content={translate('LeavePageContent')}
            leftPress={() => setLeaveAction(null)}
            rightText={translate('Leave')}
            rightPress={leave}
          />
        </CSModalContainer>
        <CSLoading visible={verification.busy} />
      </View>
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, paddingHorizontal: toSize(16), paddingTop: toSize(24) },
});
