// The browser's map drawn by Leaflet through react-leaflet. Tiles come from the build setting
// EXPO_PUBLIC_MAP_TILE_URL (a tile address with {z}, {x} and {y}, optionally credited by
// EXPO_PUBLIC_MAP_TILE_ATTRIBUTION); without it the map draws its markers and route line on a plain
// ground, so tests and offline builds fetch nothing. Leaflet touches `window` when it is loaded and
// is large, which is why only the browser's map view loads this file, on first use. The map kind
// has one look here: the tile source.
import { Asset } from 'expo-asset';
import L from 'leaflet';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View, type ImageSourcePropType } from 'react-native';
import { MapContainer, Marker, Polyline, TileLayer, useMapEvents } from 'react-leaflet';

import { coordinatesBounds, isValidCoordinate, PLAIN_GROUND, regionBounds } from './geometry';
import type { LatLng, MapHandle, MapMarker, MapViewProps } from './types';

const tileUrl = (process.env.EXPO_PUBLIC_MAP_TILE_URL ?? '').trim();
const tileAttribution = (process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION ?? '').trim();

const MAX_ZOOM = 18;
/** Pixels of the map that padding may never take, so a fit always has room to show something. */
const MIN_FREE = 16;

const toLeaflet = (c: LatLng): L.LatLngTuple => [c.latitude, c.longitude];

function imageUri(source: ImageSourcePropType): string {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (Array.isArray(source)) return source[0]?.uri ?? '';
  return (source as { uri?: string }).uri ?? '';
}

function MarkerPin({ marker }: { marker: MapMarker }) {
  const uri = imageUri(marker.image);
  const { width, height } = marker;
  const ax = marker.anchor?.x ?? 0.5;
  const ay = marker.anchor?.y ?? 1;
  const icon = useMemo(
    () =>
      L.icon({
        iconUrl: uri,
        iconSize: [width, height],
        iconAnchor: [width * ax, height * ay],
        className: 'map-marker',
      }),
    [uri, width, height, ax, ay],
  );
  // Leaflet orders markers by their screen position plus this offset: a large step per level keeps
  // the asked order whatever the positions.
  return (
    <Marker
      position={toLeaflet(marker.coordinate)}
      icon={icon}
      zIndexOffset={(marker.zIndex ?? 0) * 100000}
      interactive={false}
      keyboard={false}
      alt={marker.id}
    />
  );
}

function TapListener({ onPress }: { onPress?: () => void }) {
  useMapEvents({ click: () => onPress?.() });
  return null;
}

export const LeafletMap = forwardRef<MapHandle, MapViewProps>(function LeafletMap(props, ref) {
  const map = useRef<L.Map | null>(null);
  const box = useRef<View>(null);
  // A map whose view has gone (the screen was replaced) takes no more camera moves or size checks:
  // Leaflet throws on a removed map's panes.
  // The map as it was when ready: the ref is let go before the view's clean-up runs.
  const made = useRef<L.Map | null>(null);
  const live = () => {
    const m = map.current;
    return m && m.getContainer().isConnected ? m : null;
  };
  const [initialBounds] = useState(() => regionBounds(props.initialRegion).map(toLeaflet));
  const onReady = useRef(props.onReady);
  useEffect(() => {
    onReady.current = props.onReady;
  });

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (coordinates, { edgePadding, animated = true }) => {
        const m = live();
        const bounds = coordinatesBounds(coordinates);
        if (!m || !bounds) return;
        m.invalidateSize();
        const size = m.getSize();
        const squeeze = (a: number, b: number, room: number) => {
          const total = Math.max(0, a) + Math.max(0, b);
          const free = Math.max(0, room - MIN_FREE);
          const k = total > free ? free / total : 1;
          return [Math.max(0, a) * k, Math.max(0, b) * k];
        };
        const [left, right] = squeeze(edgePadding.left, edgePadding.right, size.x);
        const [top, bottom] = squeeze(edgePadding.top, edgePadding.bottom, size.y);
        m.fitBounds(bounds.map(toLeaflet) as L.LatLngBoundsLiteral, {
          paddingTopLeft: [left, top],
          paddingBottomRight: [right, bottom],
          animate: animated,
          maxZoom: MAX_ZOOM,
        });
      },
      animateToCenter: (center) => {
        const m = live();
        if (m && isValidCoordinate(center)) m.panTo(toLeaflet(center));
      },
    }),
    [],
  );

  // The map keeps its size in step with the view's layout (Leaflet alone only follows the window).
  useEffect(() => {
    const node = box.current as unknown as Element | null;
    if (!node || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => live()?.invalidateSize());
    observer.observe(node);
    return () => {
      observer.disconnect();
      // A zoom animation still running ends on a timer that would step on the removed map's
      // panes; marked as over, its end does nothing.
      const m = made.current as (L.Map & { _animatingZoom?: boolean }) | null;
      if (m) {
        m.stop();
        m._animatingZoom = false;
      }
    };
  }, []);

  const line = props.routeLine;
  const markers = props.markers.filter((m) => isValidCoordinate(m.coordinate));
  return (
    <View ref={box} style={[{ overflow: 'hidden' }, props.style]} testID={props.testID}>
      <MapContainer
        ref={map}
        bounds={initialBounds as L.LatLngBoundsLiteral}
        zoomSnap={0.25}
        // Zoom animations end on a timer that outlives a map whose screen was replaced meanwhile,
        // and then throw; the browser's camera moves zoom at once (pans still glide).
        zoomAnimation={false}
        maxZoom={MAX_ZOOM}
        zoomControl={false}
        attributionControl={tileUrl !== '' && tileAttribution !== ''}
        style={{ width: '100%', height: '100%', background: PLAIN_GROUND }}
        whenReady={() => {
          made.current = map.current;
          onReady.current?.();
        }}
      >
        {tileUrl !== '' ? <TileLayer url={tileUrl} attribution={tileAttribution} /> : null}
        {line && line.coordinates.length > 1 ? (
          <Polyline
            positions={line.coordinates.filter(isValidCoordinate).map(toLeaflet)}
            pathOptions={{ color: line.color, weight: line.width, opacity: 1 }}
            interactive={false}
          />
        ) : null}
        {markers.map((m) => (
          <MarkerPin key={m.id} marker={m} />
        ))}
        <TapListener onPress={props.onPress} />
      </MapContainer>
    </View>
  );
});
