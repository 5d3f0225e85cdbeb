import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { patchDrivers } from '../../core/api';
import { goBack } from '../../core/navigation/navigation';
import { setAuthInfoByKey, setProfileToast, useAppDispatch } from '../../core/store';
import { translate } from '../../locales/translate';
import {
  CSButton,
  CSHeader,
  CSLoading,
  CSScreen,
  TitleItem,
  usePressGuard,
} from '../../ui/components';
import { globalStyle, marginButtonBottom, toSize } from '../../ui/theme';
import { AuthInput } from '../accounts/components';
import { useFieldFocus, useMounted } from './formHooks';

export const NAME_MAX_LENGTH = 50;

export type NameScreenParams = { firstName?: string; lastName?: string };

/** Changes the driver's first and last name, as written on the driver's licence. */
export function NameScreen() {
  const route = useRoute<RouteProp<{ NameScreen: NameScreenParams | undefined }>>();
  const dispatch = useAppDispatch();
  const initialFirst = route.params?.firstName ?? '';
  const initialLast = route.params?.lastName ?? '';
  const [firstName, setFirstName] = useState(initialFirst);
  const [lastName, setLastName] = useState(initialLast);
  const [loading, setLoading] = useState(false);
  const { focused, setFocused, blur } = useFieldFocus();
  const mounted = useMounted();
  const onBack = usePressGuard(goBack);

  const first = firstName.trim();
  const last = lastName.trim();
  const doneDisabled =
    first === '' || last === '' || (firstName === initialFirst && lastName === initialLast);

  const done = async () => {
    blur();
    setLoading(true);
    const reply = await patchDrivers({ firstName: first, lastName: last });
    if (mounted.current) setLoading(false);
    if (!reply || reply.status >= 300) return;
    void dispatch(setAuthInfoByKey({ key: 'firstName', value: first }));
    void dispatch(setAuthInfoByKey({ key: 'lastName', value: last }));
    // A driver who already left keeps the change without a toast or a second step back.
    if (!mounted.current) return;
    dispatch(setProfileToast(translate('NameChangedToast')));
    goBack();
  };

  const fillOut = translate('FillOutFieldError');
  return (
    <CSScreen>
      <View testID="NameScreen" style={globalStyle.flexOne}>
        <CSHeader leftIconName="left_arrow" leftIconPress={onBack} title={translate('Name')} />
        <TouchableWithoutFeedback onPress={blur} accessible={false}>
          <View style={styles.body}>
            <TitleItem title={translate('NameTitle')} content={translate('NameSubTitle')} mb={24} />
            <AuthInput
              title="FirstName"
              placeholder={translate('FirstNamePlaceHolder')}
              value={firstName}
              onChangeText={setFirstName}
              reset={() => setFirstName('')}
              isFocusing={focused === 'FirstName'}
              setFocusedInput={setFocused}
              maximumInput={NAME_MAX_LENGTH}
              error={firstName === '' ? fillOut : false}
              mb={20}
            />
            <AuthInput
              title="LastName"
              placeholder={translate('LastNamePlaceHolder')}
              value={lastName}
              onChangeText={setLastName}
              reset={() => setLastName('')}
              isFocusing={focused === 'LastName'}
              setFocusedInput={setFocused}
              maximumInput={NAME_MAX_LENGTH}
              error={lastName === '' ? fillOut : false}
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
