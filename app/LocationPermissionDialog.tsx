import { logger } from '../base/logger';
import { translate } from '../locales/translate';
import { CSModalContainer, ModalContentTextCenter } from '../ui/modals';
import { openSettings } from '../core/links';
import { useAppSelector } from '../core/store';

/**
 * The root's location-permission dialog. Its one button opens the application's page in the system
 * settings and leaves the dialog showing: only a later check that finds the permission granted
 * hides it. It has no other way out.
 */
export function LocationPermissionDialog() {
  const visible = useAppSelector((state) => state.app.locationPermissionVisible);
  const goToSettings = () => {
    openSettings().catch((error: unknown) => logger.failure('Opening the settings', error));
  };
  return (
    <CSModalContainer visible={visible}>
      <ModalContentTextCenter
        title={translate('PermissionTitle')}
        content={`${translate('PermissionContent')}\n${translate('PermissionDescription')}`}
        buttonText={translate('GoToSettings')}
        buttonPress={goToSettings}
      />
    </CSModalContainer>
  );
}
