// Why the ride ends away from the requested destination: the driver's position becomes the ride's
// new destination, with a reason. The screen stays after a success until the backend's next ride
// event moves the ride on (the route sync then changes the screen).
import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '../../core/store';
import type { CatalogueKey } from '../../locales/translate';
import { translate } from '../../locales/translate';
import { TitleItem } from '../../ui/components';
import { changeDestination } from './reason/reasonRequests';
import { RideReasonForm } from './reason/RideReasonForm';

const REASONS: CatalogueKey[] = [
  'DestinationChangeReason1',
  'DestinationChangeReason2',
  'DestinationChangeReason3',
  'OtherReason',
];

export function PexoOffReasonScreen() {
  const store = useStore() as AppStore;
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const arrivalDestination = (reason: string) => {
    if (running.current || !store.getState().pexo.pexoInfo) return;
    running.current = true;
    setBusy(true);
    void changeDestination(reason, store).finally(() => {
      running.current = false;
      setBusy(false);
    });
  };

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
      onSubmit={arrivalDestination}
      busy={busy}
    />
  );
}
