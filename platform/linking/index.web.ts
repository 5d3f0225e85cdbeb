import type { OpenAddress, OpenAppSettings } from './types';

export type * from './types';

// A browser opens web pages in a new tab and hands "tel:" and "mailto:" to the system. It cannot
// tell whether an application exists for any other scheme (WhatsApp, the map or store apps), so
// those are reported as not openable and the callers fall back to web pages where they have one.

type Win = {
  open(url: string, target: string): { opener: unknown } | null;
  location: { href: string };
};

function browserWindow(): Win {
  const win = (globalThis as { window?: Win }).window;
  if (!win) throw new Error('No browser window');
  return win;
}

export const openAddress: OpenAddress = async (address) => {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  if (scheme === 'http' || scheme === 'https') {
    const tab = browserWindow().open(address, '_blank');
    if (!tab) throw new Error('The browser blocked the new tab');
    tab.opener = null;
    return;
  }
  if (scheme === 'tel' || scheme === 'mailto') {
    browserWindow().location.href = address;
    return;
  }
  throw new Error('A browser cannot open this address');
};

export const openAppSettings: OpenAppSettings = async () => {
  throw new Error('A browser has no settings page for the application');
};
