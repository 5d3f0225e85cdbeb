// Pure helpers shared by both map implementations and the screens.
import type { LatLng, MapRegion } from './types';

/** The smallest span a region keeps: a region of zero span has no zoom level at all. */
export const MIN_SPAN = 0.002;

/** The browser map's ground where no tiles are drawn, and its look while the map loads. */
export const PLAIN_GROUND = '#e9ecef';

/** The region with each span at least `MIN_SPAN` (non-finite spans included). */
export function withMinimumSpan(region: MapRegion): MapRegion {
  const span = (d: number) =>
    Number.isFinite(d) && Math.abs(d) >= MIN_SPAN ? Math.abs(d) : MIN_SPAN;
  return {
    ...region,
    latitudeDelta: span(region.latitudeDelta),
    longitudeDelta: span(region.longitudeDelta),
  };
}

/** South-west and north-east corners of a region. */
export function regionBounds(region: MapRegion): [LatLng, LatLng] {
  const r = withMinimumSpan(region);
  return [
    { latitude: r.latitude - r.latitudeDelta / 2, longitude: r.longitude - r.longitudeDelta / 2 },
    { latitude: r.latitude + r.latitudeDelta / 2, longitude: r.longitude + r.longitudeDelta / 2 },
  ];
}

/** Corners of the smallest box holding every coordinate, widened to `MIN_SPAN`; null when empty. */
export function coordinatesBounds(coordinates: LatLng[]): [LatLng, LatLng] | null {
  const valid = coordinates.filter(
    (c) => Number.isFinite(c.latitude) && Number.isFinite(c.longitude),
  );
  if (valid.length === 0) return null;
  const lats = valid.map((c) => c.latitude);
  const lons = valid.map((c) => c.longitude);
  const [south, north, west, east] = [
    Math.min(...lats),
    Math.max(...lats),
    Math.min(...lons),
    Math.max(...lons),
  ];
  return regionBounds({
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: north - south,
    longitudeDelta: east - west,
  });
}

export function isValidCoordinate(c: LatLng | null | undefined): c is LatLng {
  return !!c && Number.isFinite(c.latitude) && Number.isFinite(c.longitude);
}
