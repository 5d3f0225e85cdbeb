import { Alert } from 'react-native';

import type { ShowAlert } from './types';

export type { AlertButton, ShowAlert } from './types';

/** The phone's system alert dialog. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  try {
    Alert.alert(title, message, buttons);
  } catch {
    // An alert raised while no activity is in the foreground (Android) is dropped.
  }
};
