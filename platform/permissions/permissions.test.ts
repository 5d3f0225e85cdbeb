import { fakePrinter } from '../../test/fakes/printer';
import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import type * as Permissions from './index';

// The real module (Jest otherwise installs the fake), on mocked system answers.
const { requestPermission, photoLibraryPermissionFor, checkBluetoothPermission } =
  jest.requireActual<typeof Permissions>('./index');

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

function onOs(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('iOS answers', () => {
  it.each([
    [{ granted: true, canAskAgain: true, accessPrivileges: 'all' }, 'granted'],
    [{ granted: true, canAskAgain: true, accessPrivileges: 'limited' }, 'limited'],
    [{ granted: false, canAskAgain: true, accessPrivileges: 'none' }, 'denied'],
    [{ granted: false, canAskAgain: false, accessPrivileges: 'none' }, 'blocked'],
  ])('photo library %j gives %s', async (answer, result) => {
    onOs('ios');
    jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync).mockResolvedValue(answer as never);
    await expect(requestPermission('ios.permission.PHOTO_LIBRARY')).resolves.toBe(result);
  });

  it('the camera is granted or, once the system stops asking, blocked', async () => {
    onOs('ios');
    const camera = jest.mocked(ImagePicker.requestCameraPermissionsAsync);
    camera.mockResolvedValueOnce({ granted: true, canAskAgain: true } as never);
    camera.mockResolvedValueOnce({ granted: false, canAskAgain: false } as never);
    await expect(requestPermission('ios.permission.CAMERA')).resolves.toBe('granted');
    await expect(requestPermission('ios.permission.CAMERA')).resolves.toBe('blocked');
  });
});

describe('Android answers', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'blocked'],
  ])('"%s" gives %s, asked by the manifest name', async (answer, result) => {
    onOs('android');
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
    await expect(requestPermission('android.permission.READ_MEDIA_IMAGES')).resolves.toBe(result);
    expect(request).toHaveBeenCalledWith('android.permission.READ_MEDIA_IMAGES');
  });

  it('a permission of the other system is unavailable', async () => {
    onOs('android');
    await expect(requestPermission('ios.permission.CAMERA')).resolves.toBe('unavailable');
  });
});

it.each([
  ['12', 'android.permission.READ_EXTERNAL_STORAGE'],
  ['12.1', 'android.permission.READ_EXTERNAL_STORAGE'],
  ['13', 'android.permission.READ_MEDIA_IMAGES'],
  ['15.0.1', 'android.permission.READ_MEDIA_IMAGES'],
  ['8.1.0', 'android.permission.READ_EXTERNAL_STORAGE'],
])('Android %s reads the photo library with %s', (version, name) => {
  expect(photoLibraryPermissionFor('android', version)).toBe(name);
});

describe("the printer's Bluetooth permission check", () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('on Android, connect %s and scan %s give %s, without asking', async (connect, scan, held) => {
    onOs('android');
    const check = jest
      .spyOn(PermissionsAndroid, 'check')
      .mockImplementation(async (name) =>
        name === PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT ? connect : scan,
      );
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(checkBluetoothPermission()).resolves.toBe(held);
    expect(check).toHaveBeenCalledTimes(2);
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    [true, true],
    [false, false],
    [null, null],
  ])('on iOS takes the Bluetooth layer\u2019s answer (%p gives %p)', async (authorized, held) => {
    onOs('ios');
    fakePrinter.authorized = authorized;
    await expect(checkBluetoothPermission()).resolves.toBe(held);
  });
});
