import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../core/navigation/navigation';
import { translate } from '../../locales/translate';
import { fakeAlert } from '../../test/fakes/alert';
import { setFakeDevice } from '../../test/fakes/device';
import { fakeImagePicker, fakePicture } from '../../test/fakes/image-picker';
import { fakePermissions } from '../../test/fakes/permissions';
import { renderSignUpStack, stackRoutes } from '../../test/signUpStack';
import { SignUpGuideScreen } from './SignUpGuideScreen';

const STACK = [
  'SignInScreen',
  'SignUpFirstStepScreen',
  'SignUpSecondStepScreen',
  'SignUpGuideScreen',
] as const;

function renderGuide() {
  return renderSignUpStack({ SignUpGuideScreen }, [...STACK]);
}

const tap = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
const profile = (store: ReturnType<typeof renderGuide>['store']) =>
  store.getState().user.signUpInfo.profile;

afterEach(() => setFakeDevice({}));

describe('SignUpGuideScreen', () => {
  it('"Take photo": with the camera allowed, the photo becomes the selfie and the guide goes back', async () => {
    const { store } = renderGuide();
    fakeImagePicker.nextCamera(fakePicture(1, 'image/jpeg'));
    await tap('guide-camera');
    expect(fakePermissions.requested).toEqual(['ios.permission.CAMERA']);
    expect(fakeImagePicker.cameraCalls).toEqual([{ cropping: false }]);
    expect(profile(store)).toEqual({
      uri: fakePicture(1).path,
      type: 'image/jpeg',
      name: 'image.jpeg',
    });
    expect(stackRoutes()).toEqual(STACK.slice(0, 3));
  });

  it('a refused camera offers the settings and leaves the guide open', async () => {
    const { store } = renderGuide();
    fakePermissions.answer('ios.permission.CAMERA', 'blocked');
    await tap('guide-camera');
    expect(fakeImagePicker.cameraCalls).toEqual([]);
    expect(fakeAlert.shown).toHaveLength(1);
    expect(fakeAlert.shown[0].message).toBe(translate('CameraPermissionMessage'));
    expect(profile(store)).toEqual({});
    expect(stackRoutes()).toEqual([...STACK]);
  });

  it.each([
    ['left without a photo', null],
    ['failed', new Error('camera busy')],
  ])('a capture that was %s changes nothing', async (_, outcome) => {
    const { store } = renderGuide();
    fakeImagePicker.nextCamera(outcome);
    await tap('guide-camera');
    expect(profile(store)).toEqual({});
    expect(stackRoutes()).toEqual([...STACK]);
  });

  it.each([
    [
      'Android 12 asks to read storage',
      'android',
      '12',
      'android.permission.READ_EXTERNAL_STORAGE',
    ],
    ['Android 13 asks for media images', 'android', '13', 'android.permission.READ_MEDIA_IMAGES'],
    ['iOS asks for the photo library', 'ios', '17.4', 'ios.permission.PHOTO_LIBRARY'],
  ] as const)('the gallery: %s', async (_, os, osVersion, permission) => {
    setFakeDevice({ os, osVersion });
    const { store } = renderGuide();
    fakeImagePicker.nextGallery([fakePicture(2, 'image/png')]);
    await tap('guide-gallery');
    expect(fakePermissions.requested).toEqual([permission]);
    expect(fakeImagePicker.galleryCalls).toEqual([{ maxFiles: 1 }]);
    expect(profile(store)).toMatchObject({ type: 'image/png', name: 'image.png' });
    expect(stackRoutes()).toEqual(STACK.slice(0, 3));
  });

  it('a new selfie lets go of the one it replaces', async () => {
    const { store } = renderGuide();
    fakeImagePicker.nextCamera(fakePicture(1));
    await tap('guide-camera');
    expect(fakeImagePicker.released).toEqual([]);
    act(() => navigationRef.navigate('SignUpGuideScreen' as never));
    fakeImagePicker.nextCamera(fakePicture(2));
    await tap('guide-camera');
    expect(profile(store)).toMatchObject({ uri: fakePicture(2).path });
    expect(fakeImagePicker.released).toEqual([fakePicture(1).path]);
  });

  it('an iOS driver who allowed only some photos still gets the picker', async () => {
    fakePermissions.answer('ios.permission.PHOTO_LIBRARY', 'limited');
    renderGuide();
    fakeImagePicker.nextGallery([fakePicture(3)]);
    await tap('guide-gallery');
    expect(fakeImagePicker.galleryCalls).toHaveLength(1);
  });

  it('a refused photo permission is silent', async () => {
    fakePermissions.answer('ios.permission.PHOTO_LIBRARY', 'denied');
    const { store } = renderGuide();
    await tap('guide-gallery');
    expect(fakeImagePicker.galleryCalls).toEqual([]);
    expect(fakeAlert.shown).toEqual([]);
    expect(profile(store)).toEqual({});
    expect(stackRoutes()).toEqual([...STACK]);
  });

  it('the close icon goes back one screen, once for a double tap', async () => {
    renderGuide();
    await act(async () => {
      fireEvent.press(screen.getByTestId('cs-header-left'));
      fireEvent.press(screen.getByTestId('cs-header-left'));
    });
    expect(stackRoutes()).toEqual(STACK.slice(0, 3));
  });

  it('shows the three good and three bad examples', () => {
    renderGuide();
    expect(screen.getAllByTestId('guide-picture')).toHaveLength(6);
    expect(screen.getByText(translate('ProfileGuideContent3'))).toBeTruthy();
  });
});
