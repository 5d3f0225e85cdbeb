import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../core/navigation/navigation';
import { initialSignUpInfo, setSignUpInfoByKey } from '../../core/store';
import { translate } from '../../locales/translate';
import { renderSignUpStack, stackRoutes } from '../../test/signUpStack';
import { styleOf } from '../../test/styleOf';
import { colors } from '../../ui/theme';
import { SignUpSecondStepScreen } from './SignUpSecondStepScreen';

const STACK = ['SignInScreen', 'SignUpFirstStepScreen', 'SignUpSecondStepScreen'] as const;
const SELFIE = { uri: 'file:///selfie-1.jpg', type: 'image/jpeg', name: 'image.jpeg' };

function renderStep() {
  return renderSignUpStack({ SignUpSecondStepScreen }, [...STACK], {
    preloadedState: {
      user: { signUpInfo: { ...initialSignUpInfo(), phone: '2077712345', accessToken: 'st.1' } },
    },
  });
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const borderOf = (id: string) => styleOf(screen.getByTestId(id)).borderColor;

describe('SignUpSecondStepScreen', () => {
  it('Next with neither type nor photo marks both red and stays', () => {
    renderStep();
    press('sign-up-next');
    expect(borderOf('service-pexo')).toBe(colors.red);
    expect(borderOf('service-tobrik')).toBe(colors.red);
    expect(screen.getByText(translate('SelectThisFieldError'))).toBeTruthy();
    expect(borderOf('photo-box')).toBe(colors.red);
    expect(styleOf(screen.getByText(translate('ProfilePhotoGuide'))).color).toBe(colors.red);
    expect(stackRoutes()).toEqual([...STACK]);
  });

  it('picking a card lowers the type flag at once; a photo written by the guide lowers the photo flag', () => {
    const { store } = renderStep();
    press('sign-up-next');
    press('service-tobrik');
    expect(screen.queryByText(translate('SelectThisFieldError'))).toBeNull();
    expect(borderOf('service-tobrik')).toBe(colors.orange);
    expect(borderOf('service-pexo')).toBe(colors.neutral30);
    expect(store.getState().user.signUpInfo.transportType).toBe('tobrik');

    act(() => {
      store.dispatch(setSignUpInfoByKey({ key: 'profile', value: SELFIE }));
    });
    expect(screen.getByTestId('photo').props.source).toEqual({ uri: SELFIE.uri });
    press('sign-up-next');
    expect(stackRoutes()).toEqual([...STACK, 'SignUpThirdStepScreen']);
  });

  it('the empty photo box and the refresh button open the guide; a new photo replaces the shown one', () => {
    const { store } = renderStep();
    press('photo-box');
    expect(stackRoutes()).toEqual([...STACK, 'SignUpGuideScreen']);
    act(() => {
      store.dispatch(setSignUpInfoByKey({ key: 'profile', value: SELFIE }));
      navigationRef.goBack();
    });
    press('photo-refresh');
    expect(stackRoutes()).toEqual([...STACK, 'SignUpGuideScreen']);
    act(() => {
      store.dispatch(
        setSignUpInfoByKey({ key: 'profile', value: { ...SELFIE, uri: 'file:///selfie-2.jpg' } }),
      );
      navigationRef.goBack();
    });
    expect(screen.getByTestId('photo').props.source).toEqual({ uri: 'file:///selfie-2.jpg' });
  });

  it.each([
    ['the system back', () => act(() => navigationRef.goBack())],
    ['the header arrow', () => press('cs-header-left')],
  ])('%s asks first; "Cancel" keeps the screen and the sign-up data', (_, back) => {
    const { store } = renderStep();
    press('service-pexo');
    back();
    expect(screen.getByText(translate('LeavePageContent'))).toBeTruthy();
    expect(stackRoutes()).toEqual([...STACK]);
    fireEvent.press(screen.getByText(translate('Cancel')));
    expect(screen.queryByText(translate('LeavePageContent'))).toBeNull();
    expect(stackRoutes()).toEqual([...STACK]);
    expect(store.getState().user.signUpInfo).toMatchObject({
      transportType: 'pexo',
      accessToken: 'st.1',
    });
  });

  it('"Leave" throws the sign-up data away and returns to the sign-in screen', () => {
    const { store } = renderStep();
    press('service-pexo');
    act(() => {
      store.dispatch(setSignUpInfoByKey({ key: 'profile', value: SELFIE }));
    });
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText(translate('Leave')));
    expect(stackRoutes()).toEqual(['SignInScreen']);
    expect(store.getState().user.signUpInfo).toEqual(initialSignUpInfo());
  });
});
