// The map on the phone: react-native-maps with the Google provider on both systems.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Image } from 'react-native';
import NativeMapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import { isValidCoordinate, withMinimumSpan } from './geometry';
import type { MapHandle, MapViewProps } from './types';

export type * from './types';
export { isValidCoordinate, MIN_SPAN, withMinimumSpan } from './geometry';

const BOTTOM_CENTRE = { x: 0.5, y: 1 };

export const MapView = forwardRef<MapHandle, MapViewProps>(function MapView(props, ref) {
  const view = useRef<NativeMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (coordinates, { edgePadding, animated = true }) => {
        const points = coordinates.filter(isValidCoordinate);
        if (points.length > 0) view.current?.fitToCoordinates(points, { edgePadding, animated });
      },
      animateToCenter: (center) => {
        if (isValidCoordinate(center)) view.current?.animateCamera({ center });
      },
    }),
    [],
  );
  const line = props.routeLine;
  return (
    <NativeMapView
      ref={view}
      testID={props.testID}
      provider={PROVIDER_GOOGLE}
      style={props.style}
      initialRegion={withMinimumSpan(props.initialRegion)}
      mapType={props.mapKind ?? 'standard'}
      showsCompass={props.showsCompass ?? true}
      scrollDuringRotateOrZoomEnabled={props.scrollDuringRotateOrZoomEnabled ?? true}
      onMapReady={props.onReady}
      onPress={props.onPress}
    >
      {props.markers
        .filter((m) => isValidCoordinate(m.coordinate))
        .map((m) => (
          <Marker
            key={m.id}
            identifier={m.id}
            coordinate={m.coordinate}
            zIndex={m.zIndex ?? 0}
            anchor={m.anchor ?? BOTTOM_CENTRE}
          >
            <Image
              source={m.image}
              style={{ width: m.width, height: m.height }}
              resizeMode="contain"
            />
          </Marker>
        ))}
      {line && line.coordinates.length > 1 ? (
        <Polyline
          coordinates={line.coordinates}
          strokeColor={line.color}
          strokeWidth={line.width}
        />
      ) : null}
    </NativeMapView>
  );
});
