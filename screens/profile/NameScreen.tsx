import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { patchDrivers } from '../../core/api';
import { goBack } from '../../core/navigation/navigation';
import { setAuthInfoByKey, setProfileToast, useAppDispatch } from '../../core/store';
import { translate } from '../../locales/translate';
import { CSLoading } from '../../ui/components';
import { AccountFormScreen, NameFields } from '../../ui/account-form';
import { DoneButton } from './DoneButton';
import { useFieldFocus, useMounted, useOneAtATime } from './formHooks';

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
  const oneAtATime = useOneAtATime();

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
    <AccountFormScreen
      testID="NameScreen"
      header={translate('Name')}
      title={translate('NameTitle')}
      content={translate('NameSubTitle')}
      onBlur={blur}
      button={<DoneButton disabled={doneDisabled} onPress={() => oneAtATime.run(done)} />}
      overlays={<CSLoading visible={loading} />}
    >
      <NameFields
        firstName={firstName}
        lastName={lastName}
        onChangeFirstName={setFirstName}
        onChangeLastName={setLastName}
        focused={focused}
        setFocused={setFocused}
        firstNameError={firstName === '' ? fillOut : false}
        lastNameError={lastName === '' ? fillOut : false}
      />
    </AccountFormScreen>
  );
}
