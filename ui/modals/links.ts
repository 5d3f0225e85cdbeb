// The outbound links the dialogs use. Until the app's own link module is in place this is a thin
// stand-in with the same names and behaviour; the dialogs import the links from here only.
import { Linking, Platform } from 'react-native';

import { env } from '../../core/env';

const WHATSAPP_STORE_ANDROID = 'market://details?id=com.whatsapp';
const WHATSAPP_STORE_IOS_PATH = '/us/app/id310633997';

function whatsAppStorePage(): string {
  return Platform.OS === 'android'
    ? WHATSAPP_STORE_ANDROID
    : env.APP_STORE_URL + WHATSAPP_STORE_IOS_PATH;
}

/** A WhatsApp chat with `phone`; WhatsApp's store page when WhatsApp cannot be opened. */
export async function openWhatsApp(phone: string): Promise<void> {
  if (!phone) return;
  try {
    await Linking.openURL(`whatsapp://send?phone=${phone}`);
  } catch {
    await Linking.openURL(whatsAppStorePage());
  }
}

/** The dialler with `phone`. */
export async function openDial(phone: string): Promise<void> {
  if (!phone) return;
  await Linking.openURL(`tel:${phone}`);
}

/** The dialler with the help centre's short number. */
export async function openDialToHelpCenter(): Promise<void> {
  await Linking.openURL(`tel://${env.HELP_CENTER_DIAL}`);
}

/** The application's own page in the system settings. */
export async function openSettings(): Promise<void> {
  await Linking.openSettings();
}
