import { logger } from '../../base/logger';
import { openSettings } from '../../core/links';
import { goBack } from '../../core/navigation/navigation';
import { translate, type CatalogueKey } from '../../locales/translate';
import { showAlert } from '../../platform/alert';

/** The access that was refused. */
export type SettingKind = 'Camera' | 'Gallery' | 'Notification';

function messageKeyOf(kind: string): CatalogueKey | null {
  switch (kind) {
    case 'Camera':
      return 'CameraPermissionMessage';
    case 'Gallery':
      return 'GalleryPermissionMessage';
    case 'Notification':
      return 'NotificationPermissionMessage';
    default:
      return null;
  }
}

function messageOf(kind: string): string {
  const key = messageKeyOf(kind);
  return key ? translate(key) : '';
}

/**
 * After a refused permission: a system alert naming the missing access, with "Cancel" and "Go to
 * Settings". Only a button closes it. Neither button asks for the permission again; with
 * `goBackAfter` the current screen is left once the driver has answered (after "Go to Settings",
 * once the settings page has opened). Returns at once.
 */
export function SettingLinking(kind: SettingKind | (string & {}), goBackAfter = false): void {
  const leave = () => {
    if (goBackAfter) goBack();
  };
  showAlert('', messageOf(kind), [
    { text: translate('Cancel'), style: 'cancel', onPress: leave },
    {
      text: translate('GoToSettings'),
      style: 'default',
      onPress: () => {
        openSettings()
          .then(leave)
          .catch((error: unknown) => logger.failure('Opening the settings', error));
      },
    },
  ]);
}
