// The map in the browser: Leaflet through react-leaflet (see LeafletMap). Leaflet and its bindings
// are large and only a few screens show a map, so the view is loaded on first use; until it is
// there, the map's box shows the plain ground. Camera moves wait for `onReady` as on the phone.
import 'leaflet/dist/leaflet.css';

import { forwardRef, lazy, Suspense } from 'react';
import { View } from 'react-native';

import { PLAIN_GROUND } from './geometry';
import type { MapHandle, MapViewProps } from './types';

export type * from './types';
export { isValidCoordinate, MIN_SPAN, withMinimumSpan } from './geometry';

const LeafletMap = lazy(() =>
  import('./LeafletMap').then((module) => ({ default: module.LeafletMap })),
);

export const MapView = forwardRef<MapHandle, MapViewProps>(function MapView(props, ref) {
  return (
    <Suspense fallback={<View style={[{ backgroundColor: PLAIN_GROUND }, props.style]} />}>
      <LeafletMap {...props} ref={ref} />
    </Suspense>
  );
});
