import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  BackHandler,
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { navigate, reset } from '../../core/navigation/navigation';
import { storeLanguage } from '../../core/storage';
import {
  setLanguage,
  setLogoutStatus,
  useAppDispatch,
  useAppSelector,
  type LogoutStatus,
} from '../../core/store';
import { setAppLanguage, translate } from '../../locales/translate';
import { CSButton, CSLoading, CSScreen, CSText } from '../../ui/components';
import {
  CSModalContainer,
  ExitAppDialog,
  ModalContentCall,
  ModalContentImage,
  ModalContentLanguage,
} from '../../ui/modals';
import { colors, globalStyle, images, toSize } from '../../ui/theme';
import {
  CSToast,
  ToastContentWithIcon,
  getCountryCircleImage,
  toastDisplayTime,
  useToast,
} from '../../ui/toasts';
import {
  AuthInput,
  LinkPair,
  PhoneNumberField,
  isPhoneComplete,
  usePhoneNumber,
} from '../../ui/account-form';
import { signIn as sendSignIn } from './signIn';

const PASSWORD_FIELD_MAX = 20;

type ErrorLine = '' | 'DoNotMatchError' | 'WithdrawalAccountError';

/** The first screen of the signed-out navigator: sign in, and the ways to sign up or get help. */
export function SignInScreen() {
  const dispatch = useAppDispatch();
  const language = useAppSelector((state) => state.user.language);
  const logoutStatus = useAppSelector((state) => state.user.logoutStatus);

  const [phoneEmpty, setPhoneEmpty] = useState(false);
  const number = usePhoneNumber((typed) => setPhoneEmpty(typed === ''));
  const { country, phone } = number;
  const [password, setPassword] = useState('');
  const [passwordEmpty, setPasswordEmpty] = useState(false);
  const [focused, setFocused] = useState('');
  const [errorLine, setErrorLine] = useState<ErrorLine>('');
  const [loading, setLoading] = useState(false);
  // One sign-in at a time: read at the press, before the overlay has drawn.
  const signingIn = useRef(false);
  const [languageVisible, setLanguageVisible] = useState(false);
  const [duplicateVisible, setDuplicateVisible] = useState(false);
  const [newDriverVisible, setNewDriverVisible] = useState(false);
  const [newDriverCallVisible, setNewDriverCallVisible] = useState(false);
  const [exitVisible, setExitVisible] = useState(false);
  const [callVisible, setCallVisible] = useState(false);
  const [keyboardShown, setKeyboardShown] = useState(false);

  // The two announcements of an ended session, laid out out of view and measured.
  const withdrawalToast = useToast();
  const expiredToast = useToast();

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setKeyboardShown(false);
      setFocused('');
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Why the last session ended: a dialog for a sign-in elsewhere, else a toast once measured.
  const announce = useEffectEvent(() => {
    const status: LogoutStatus = logoutStatus;
    if (status === null) return;
    if (status === 'duplicate') {
      setDuplicateVisible(true);
      dispatch(setLogoutStatus(null));
      return;
    }
    const toast = status === 'withdrawal' ? withdrawalToast : expiredToast;
    if (!toast.show()) return;
    setTimeout(() => dispatch(setLogoutStatus(null)), toastDisplayTime);
  });
  useEffect(() => {
    // The flag is the store's, set by whatever ended the session; the dialog is this screen's.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- what the store flag asks
    announce();
  }, [logoutStatus, withdrawalToast.measured, expiredToast.measured]);

  // The hardware back never leaves this screen: it asks before closing the application.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        setExitVisible(true);
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  const changePassword = (typed: string) => {
    setPasswordEmpty(typed === '');
    setPassword(typed);
  };

  const signInDisabled = !isPhoneComplete(phone, country.dial) || phoneEmpty || passwordEmpty;

  const signIn = async () => {
    Keyboard.dismiss();
    setFocused('');
    if (phone === '' || password === '') {
      if (phone === '') setPhoneEmpty(true);
      if (password === '') setPasswordEmpty(true);
      return;
    }
    if (signingIn.current) return;
    signingIn.current = true;
    setLoading(true);
    const outcome = await sendSignIn({ country, phone, password, langCode: language }, dispatch);
    signingIn.current = false;
    setLoading(false);
    if (outcome.kind === 'signedIn') setErrorLine('');
    else if (outcome.kind === 'refused') {
      if (outcome.code === 'SIGNIN_FAILED') setErrorLine('DoNotMatchError');
      else if (outcome.code === 'ACCOUNT_UNDER_DELETION') setErrorLine('WithdrawalAccountError');
      else setNewDriverVisible(true);
    }
  };

  const changeLanguage = async (code: string) => {
    setLanguageVisible(false);
    await storeLanguage(code);
    dispatch(setLanguage(code));
    await setAppLanguage(code);
    reset([{ name: 'SignInScreen' }]);
  };

  const numberLine = `+${country.dial} ${phone} ${translate('NewContent')}`;

  return (
    <CSScreen>
      <View testID="SignInScreen" style={styles.frame}>
        <CSToast {...withdrawalToast.holder}>
          <ToastContentWithIcon iconName="check_circle" text={translate('WithdrawalToast')} />
        </CSToast>
        <CSToast {...expiredToast.holder}>
          <ToastContentWithIcon iconName="check_circle" text={translate('SessionExpiredToast')} />
        </CSToast>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={keyboardShown ? styles.fill : styles.grow}
        >
          <View style={styles.body}>
            <TouchableOpacity
              testID="language-button"
              accessibilityRole="button"
              onPress={() => setLanguageVisible(true)}
              style={styles.languageButton}
            >
              <Image source={getCountryCircleImage(language)} style={styles.flag} />
            </TouchableOpacity>
            <CSText size={24} weight="bold" style={styles.title}>
              {translate('LoginTitle')}
            </CSText>
            <PhoneNumberField
              mb={20}
              {...number.fieldProps}
              showError={number.tooShort || phoneEmpty}
              focused={focused}
              setFocused={setFocused}
            />
            <AuthInput
              type="password"
              title="Password"
              placeholder={translate('PasswordPlaceHolder')}
              maximumInput={PASSWORD_FIELD_MAX}
              value={password}
              onChangeText={changePassword}
              isFocusing={focused === 'Password'}
              setFocusedInput={setFocused}
              error={passwordEmpty ? translate('FillOutFieldError') : ''}
            />
            <View style={styles.actions}>
              {errorLine !== '' ? (
                <CSText size={13} weight="regular" color={colors.red} style={styles.errorLine}>
                  {translate(errorLine)}
                </CSText>
              ) : null}
              <CSButton
                testID="sign-in-button"
                text={translate('SignIn')}
                disabled={signInDisabled}
                onPress={signIn}
              />
              <LinkPair
                style={styles.links}
                linkStyle={styles.link}
                links={[
                  {
                    testID: 'create-account-link',
                    text: translate('CreateAccount'),
                    color: colors.orange,
                    onPress: () => navigate('SignUpFirstStepScreen'),
                  },
                  {
                    testID: 'forgot-password-link',
                    text: translate('ForgotPassword?'),
                    color: colors.neutral60,
                    onPress: () => navigate('ResetPasswordFirstScreen'),
                  },
                ]}
              />
            </View>
            <View style={styles.spacer} />
            <CSText
              testID="help-center-link"
              weight="regular"
              color={colors.neutral60}
              onPress={() => setCallVisible(true)}
              style={[globalStyle.underline, globalStyle.textCenter, styles.help]}
            >
              {translate('HelpCenter')}
            </CSText>
          </View>
        </ScrollView>

        <CSModalContainer
          visible={languageVisible}
          bottom
          onRequestClose={() => setLanguageVisible(false)}
        >
          <ModalContentLanguage
            setVisible={setLanguageVisible}
            changeLanguage={changeLanguage}
            localLanguage={language}
          />
        </CSModalContainer>

        <CSModalContainer visible={callVisible} bottom onRequestClose={() => setCallVisible(false)}>
          <ModalContentCall setVisible={setCallVisible} />
        </CSModalContainer>

        <CSModalContainer visible={duplicateVisible}>
          <ModalContentImage
            image={images.error}
            title={translate('DuplicateTitle')}
            content={translate('DuplicateContent')}
            buttonText={translate('Ok')}
            buttonPress={() => setDuplicateVisible(false)}
          />
        </CSModalContainer>

        <CSModalContainer
          visible={newDriverVisible}
          onRequestClose={() => setNewDriverVisible(false)}
        >
          <ModalContentImage
            image={images.welcome}
            title={translate('NewTitle')}
            content={numberLine}
            subContent={translate('NewMessage')}
            buttonText={translate('CreateAccount')}
            buttonPress={() => {
              setNewDriverVisible(false);
              navigate('SignUpFirstStepScreen');
            }}
            bottomText={translate('HelpCenter')}
            bottomPress={() => setNewDriverCallVisible(true)}
            callVisible={newDriverCallVisible}
            setCallVisible={setNewDriverCallVisible}
          />
        </CSModalContainer>

        <ExitAppDialog visible={exitVisible} onCancel={() => setExitVisible(false)} />

        <CSLoading visible={loading} />
      </View>
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  // The toasts wait below the screen's edge; nothing of them may show or scroll into view.
  frame: { flex: 1, overflow: 'hidden' },
  grow: { flexGrow: 1 },
  fill: { flex: 1 },
  body: { flex: 1, paddingHorizontal: toSize(16), paddingBottom: toSize(16) },
  languageButton: { alignSelf: 'flex-end', marginTop: toSize(12), padding: toSize(4) },
  flag: { width: toSize(32), height: toSize(32) },
  title: { marginTop: toSize(24), marginBottom: toSize(32) },
  actions: { marginTop: toSize(32) },
  errorLine: { textAlign: 'center', marginBottom: toSize(8) },
  links: { marginTop: toSize(20) },
  link: { paddingHorizontal: toSize(12), paddingVertical: toSize(4) },
  spacer: { flex: 1, minHeight: toSize(24) },
  help: { paddingVertical: toSize(8) },
});
