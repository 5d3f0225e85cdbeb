import * as ImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { checkBluetoothAuthorization } from '../printer';
import type {
  CheckBluetoothPermission,
  PermissionResult,
  RequestBluetoothPermission,
  RequestPermission,
} from './types';

export type * from './types';
export { cameraPermissionFor, majorVersion, photoLibraryPermissionFor } from './choose';

type ExpoAnswer = { granted: boolean; canAskAgain: boolean };

function fromExpo(answer: ExpoAnswer): PermissionResult {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

function fromAndroid(answer: string): PermissionResult {
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

// iOS asks through the picker library's own permission calls; Android through the system's
// permission request, by the manifest name.
export const requestPermission: RequestPermission = async (name) => {
  switch (name) {
    case 'ios.permission.CAMERA':
      if (Platform.OS !== 'ios') return 'unavailable';
      return fromExpo(await ImagePicker.requestCameraPermissionsAsync());
    case 'ios.permission.PHOTO_LIBRARY': {
      if (Platform.OS !== 'ios') return 'unavailable';
      const answer = await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (answer.granted && answer.accessPrivileges === 'limited') return 'limited';
      return fromExpo(answer);
    }
    default:
      if (Platform.OS !== 'android') return 'unavailable';
      return fromAndroid(await PermissionsAndroid.request(name as Permission));
  }
};

// Android 12 and later split Bluetooth into "connect" and "scan"; the printer needs both. iOS
// tells its Bluetooth authorisation only through the Bluetooth layer of the printer.
export const checkBluetoothPermission: CheckBluetoothPermission = async () => {
  if (Platform.OS === 'ios') return checkBluetoothAuthorization();
  if (Platform.OS !== 'android') return null;
  const { BLUETOOTH_CONNECT, BLUETOOTH_SCAN } = PermissionsAndroid.PERMISSIONS;
  const [connect, scan] = await Promise.all([
    PermissionsAndroid.check(BLUETOOTH_CONNECT),
    PermissionsAndroid.check(BLUETOOTH_SCAN),
  ]);
  return connect && scan;
};

export const requestBluetoothPermission: RequestBluetoothPermission = async () => {
  if (Platform.OS === 'ios') {
    // The first use of the Bluetooth layer asks; a refusal is not asked again by the system.
    const authorized = await checkBluetoothAuthorization();
    if (authorized === null) return 'denied';
    return authorized ? 'granted' : 'blocked';
  }
  if (Platform.OS !== 'android') return 'unavailable';
  const { BLUETOOTH_CONNECT, BLUETOOTH_SCAN } = PermissionsAndroid.PERMISSIONS;
  const answers = await PermissionsAndroid.requestMultiple([BLUETOOTH_CONNECT, BLUETOOTH_SCAN]);
  const results = [answers[BLUETOOTH_CONNECT], answers[BLUETOOTH_SCAN]].map(fromAndroid);
  if (results.every((result) => result === 'granted')) return 'granted';
  return results.includes('blocked') ? 'blocked' : 'denied';
};
