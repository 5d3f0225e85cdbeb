// A stand-in for `platform/map`: a plain view that records what the screen asked of the map. Each
// render's props are kept (initial region, markers, route line), and every camera call goes to
// `fits` or `centres`. The map reports ready right after it mounts unless `autoReady` is false;
// `ready()` then fires it by hand. The app project's Jest setup installs it and resets it before
// every test.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type {
  FitOptions,
  LatLng,
  MapHandle,
  MapMarker,
  MapViewProps,
} from '../../platform/map/types';

export type FitCall = { coordinates: LatLng[]; options: FitOptions };

export class FakeMap {
  /** The props of every render, oldest first. */
  readonly renders: MapViewProps[] = [];
  readonly fits: FitCall[] = [];
  readonly centres: LatLng[] = [];
  /** How many maps are mounted now. */
  mounted = 0;
  autoReady = true;
  private readyHandlers = new Set<() => void>();

  /** The props of the last render; throws when no map was drawn. */
  last(): MapViewProps {
    const props = this.renders[this.renders.length - 1];
    if (!props) throw new Error('no map was drawn');
    return props;
  }

  /** The markers of the last render by id. */
  markers(): Record<string, MapMarker> {
    return Object.fromEntries(this.last().markers.map((m) => [m.id, m]));
  }

  /** Fires the ready signal of every mounted map. */
  ready(): void {
    for (const handler of this.readyHandlers) handler();
  }

  /** @internal */
  attach(handler: () => void): () => void {
    this.readyHandlers.add(handler);
    return () => this.readyHandlers.delete(handler);
  }

  reset(): void {
    this.renders.length = 0;
    this.fits.length = 0;
    this.centres.length = 0;
    this.autoReady = true;
    this.readyHandlers.clear();
  }
}

export const fakeMap = new FakeMap();

const FakeMapView = forwardRef<MapHandle, MapViewProps>(function FakeMapView(props, ref) {
  fakeMap.renders.push(props);
  const onReady = useRef(props.onReady);
  useEffect(() => {
    onReady.current = props.onReady;
  });
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (coordinates, options) => {
        fakeMap.fits.push({ coordinates, options });
      },
      animateToCenter: (center) => {
        fakeMap.centres.push(center);
      },
    }),
    [],
  );
  useEffect(() => {
    fakeMap.mounted += 1;
    const detach = fakeMap.attach(() => onReady.current?.());
    if (fakeMap.autoReady) onReady.current?.();
    return () => {
      fakeMap.mounted -= 1;
      detach();
    };
  }, []);
  return <View testID={props.testID ?? 'map'} style={props.style} />;
});

/** Module shape of `platform/map`, for jest.mock. */
export const fakeMapModule = {
  ...jest.requireActual('../../platform/map/geometry'),
  MapView: FakeMapView,
};
