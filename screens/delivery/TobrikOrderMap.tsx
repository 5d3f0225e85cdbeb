// The map at the top of the requested and dispatched orders: the pick-up and drop-off pins, the
// camera first over the pick-up, then, a second after each new order record (or after the map
// appears), fitted to both places.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { TobrikOrder } from '../../core/types';
import { MapView, type LatLng, type MapHandle, type MapMarker } from '../../platform/map';
import { images, toSize } from '../../ui/theme';

/** Delay between a new order record and the camera fit. */
export const ORDER_FIT_DELAY_MS = 1000;

const INITIAL_SPAN = 3;

/** The theme's map pin size (`globalStyle.marker`). */
export const MARKER_SIZE = { width: toSize(44), height: toSize(55) };

const toLatLng = (coord: TobrikOrder['puCoord'] | undefined): LatLng => ({
  latitude: Number(coord?.y),
  longitude: Number(coord?.x),
});

export type TobrikOrderMapProps = {
  order: TobrikOrder;
  /** Space kept clear above the fitted pins, in design units. */
  fitTop: number;
};

export function TobrikOrderMap({ order, fitTop }: TobrikOrderMapProps) {
  const map = useRef<MapHandle>(null);
  const [ready, setReady] = useState(false);
  const pickup = toLatLng(order.puCoord);
  const dropoff = toLatLng(order.doCoord);
  const [initialRegion] = useState(() => ({
    ...pickup,
    latitudeDelta: INITIAL_SPAN,
    longitudeDelta: INITIAL_SPAN,
  }));

  useEffect(() => {
    if (!ready) return;
    const places = [toLatLng(order.puCoord), toLatLng(order.doCoord)];
    const timer = setTimeout(() => {
      map.current?.fitToCoordinates(places, {
        edgePadding: {
          top: toSize(fitTop),
          bottom: toSize(14),
          left: toSize(78),
          right: toSize(78),
        },
        animated: true,
      });
    }, ORDER_FIT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [order, ready, fitTop]);

  const { width, height } = MARKER_SIZE;
  const markers: MapMarker[] = [
    { id: 'pickup', coordinate: pickup, image: images.puMarker2, width, height, zIndex: 1 },
    {
      id: 'dropoff',
      coordinate: dropoff,
      image: images.destinationMarker,
      width,
      height,
      zIndex: 2,
    },
  ];
  return (
    <MapView
      ref={map}
      testID="order-map"
      style={styles.map}
      initialRegion={initialRegion}
      markers={markers}
      onReady={() => setReady(true)}
    />
  );
}

const styles = StyleSheet.create({ map: { width: '100%', height: toSize(240) } });
