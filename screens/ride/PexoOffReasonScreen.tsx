// Why the ride ends away from the requested destination: the driver's position becomes the ride's
// new destination, with a reason. The screen stays after a success until the backend's next ride
// event moves the ride on (the route sync then changes the screen).
import type { CatalogueKey } from '../../locales/translate';
import { translate } from '../../locales/translate';
import { TitleItem } from '../../ui/components';
import { changeDestination } from './reason/reasonRequests';
import { RideReasonForm } from './reason/RideReasonForm';
import { useReasonRequest } from './reason/useReasonRequest';

const REASONS: CatalogueKey[] = [
  'DestinationChangeReason1',
  'DestinationChangeReason2',
  'DestinationChangeReason3',
  'OtherReason',
];

export function PexoOffReasonScreen() {
  const { busy, send } = useReasonRequest(changeDestination);

  return (
    <RideReasonForm
      testID="PexoOffReasonScreen"
      title="Warning"
      intro={
        <TitleItem
          title={translate('DestinationChangeTitle')}
          content={translate('DestinationChangeSubTitle')}
          mb={0}
        />
      }
      heading="ReasonForDestinationChange"
      reasons={REASONS}
      placeholder="DestinationChangeReasonPlaceholder"
      button={{ text: 'Done' }}
      onSubmit={send}
      busy={busy}
    />
  );
}
