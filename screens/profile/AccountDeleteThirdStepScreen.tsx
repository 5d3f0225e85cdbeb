import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { postDriversGoodbye, replyCode } from '../../core/api';
import { sha256Hex } from '../../core/hmac';
import { goBack, popToTop } from '../../core/navigation/navigation';
import type { AppStore } from '../../core/store';
import { translate } from '../../locales/translate';
import {
  CSButton,
  CSHeader,
  CSLoading,
  CSScreen,
  TitleItem,
  usePressGuard,
} from '../../ui/components';
import { CSModalContainer, ModalContentImage } from '../../ui/modals';
import { colors, globalStyle, images, marginButtonBottom, toSize } from '../../ui/theme';
import { AuthInput, PASSWORD_MAX_LENGTH } from '../accounts/components';
import { StepContainer } from '../accounts/StepContainer';
import { useFieldFocus, useMounted } from './formHooks';
import { endSession } from '../../core/session';

type Params = { AccountDeleteThirdStepScreen: { reason?: string } | undefined };

/** Whether the routes below this one are the two earlier steps, in order. */
export function afterEarlierSteps(names: string[]): boolean {
  const at = names.lastIndexOf('AccountDeleteThirdStepScreen');
  return (
    at >= 2 &&
    names[at - 1] === 'AccountDeleteSecondStepScreen' &&
    names[at - 2] === 'AccountDeleteFirstStepScreen'
  );
}

/** Account deletion, step 3: the password confirms; the account goes and the session ends. */
export function AccountDeleteThirdStepScreen() {
  const navigation = useNavigation();
  const store = useStore() as AppStore;
  const route = useRoute<RouteProp<Params, 'AccountDeleteThirdStepScreen'>>();
  const reason = route.params?.reason;
  const { focused, setFocused, blur } = useFieldFocus();
  const mounted = useMounted();
  const onBack = usePressGuard(goBack);

  const [password, setPassword] = useState('');
  const [empty, setEmpty] = useState(false);
  const [refused, setRefused] = useState(false);
  const [loading, setLoading] = useState(false);
  const [failedVisible, setFailedVisible] = useState(false);

  // Opened on its own (a link), without the terms agreed and a reason chosen: step 1 first.
  useEffect(() => {
    const names = navigation.getState()?.routes.map((r) => r.name) ?? [];
    if (!afterEarlierSteps(names)) {
      navigation.dispatch(StackActions.replace('AccountDeleteFirstStepScreen'));
    }
  }, [navigation]);

  const changePassword = (text: string) => {
    const trimmed = text.trim();
    setEmpty(trimmed === '');
    setRefused(false);
    setPassword(trimmed);
  };

  const deleteAccount = async () => {
    setLoading(true);
    blur();
    const body =
      reason === undefined
        ? { password: sha256Hex(password) }
        : { deleteReason: reason, password: sha256Hex(password) };
    const reply = await postDriversGoodbye(body);
    if (mounted.current) setLoading(false);
    if (!reply) return;
    if (reply.status < 300) {
      await endSession('withdrawal', store);
      return;
    }
    if (!mounted.current) return;
    if (replyCode(reply.data) === 'INVALID_PASSWORD') setRefused(true);
    else setFailedVisible(true);
  };

  const error = empty
    ? translate('FillOutFieldError')
    : refused
      ? translate('CheckAgainError')
      : false;

  return (
    <CSScreen>
      <View testID="AccountDeleteThirdStepScreen" style={globalStyle.flexOne}>
        <CSHeader
          leftIconName="left_arrow"
          leftIconPress={onBack}
          title={translate('DeleteAccount')}
        />
        <StepContainer step={3} />
        <TouchableWithoutFeedback onPress={blur} accessible={false}>
          <View style={styles.body}>
            <TitleItem
              title={translate('DeleteAccountStep03Title')}
              content={translate('DeleteAccountStep03SubTitle')}
              mb={24}
            />
            <AuthInput
              type="password"
              title="Password"
              placeholder={translate('PasswordPlaceHolder')}
              value={password}
              onChangeText={changePassword}
              isFocusing={focused === 'Password'}
              setFocusedInput={setFocused}
              maximumInput={PASSWORD_MAX_LENGTH}
              error={error}
            />
            <View style={globalStyle.flexOne} />
            <CSButton
              testID="delete-button"
              text={translate('DeleteAccount')}
              disabled={password === ''}
              onPress={() => void deleteAccount()}
            />
          </View>
        </TouchableWithoutFeedback>
        <CSLoading visible={loading} />
        <CSModalContainer visible={failedVisible}>
          <ModalContentImage
            image={images.error}
            title={translate('UnavailableDeleteTitle')}
            titleColor={colors.red}
            content={translate('UnavailableDeleteContent')}
            buttonText={translate('Ok')}
            buttonPress={() => {
              setFailedVisible(false);
              popToTop();
            }}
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
