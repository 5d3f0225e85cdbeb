import type { RouteModule } from '../context';
import { distanceMeters } from '../drivers';

// The routing server's directions endpoint (the openrouteservice form, driving-car profile). It
// does not know the roads: the distance is the great-circle distance times a detour factor, the
// duration that distance at town speed.

export const DETOUR_FACTOR = 1.3;
const SPEED_METERS_PER_SECOND = 30 / 3.6;

type Pair = [number, number];

function isPair(value: unknown): value is Pair {
  return (
    Array.isArray(value) &&
    value.length >= 2 &&
    typeof value[0] === 'number' &&
    typeof value[1] === 'number' &&
    Math.abs(value[0]) <= 180 &&
    Math.abs(value[1]) <= 90
  );
}

/** Google's encoded-polyline form of [longitude, latitude] points. */
function encodePolyline(points: Pair[]): string {
  let out = '';
  let prevLat = 0;
  let prevLon = 0;
  const put = (delta: number) => {
    let v = delta < 0 ? ~(delta << 1) : delta << 1;
    while (v >= 0x20) {
      out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
      v >>= 5;
    }
    out += String.fromCharCode(v + 63);
  };
  for (const [lon, lat] of points) {
    const la = Math.round(lat * 1e5);
    const lo = Math.round(lon * 1e5);
    put(la - prevLat);
    put(lo - prevLon);
    prevLat = la;
    prevLon = lo;
  }
  return out;
}

export const routingRoutes: RouteModule = (app) => {
  app.post<{ Body: { coordinates?: unknown } }>(
    '/ors/v2/directions/driving-car',
    async (req, reply) => {
      const coordinates = req.body?.coordinates;
      if (!Array.isArray(coordinates) || coordinates.length < 2 || !coordinates.every(isPair)) {
        return reply.code(400).send({
          error: { code: 2003, message: "Parameter 'coordinates' has incorrect value or format." },
          info: { engine: { version: 'stand-in' }, timestamp: Date.now() },
        });
      }
      const points = coordinates as Pair[];
      let distance = 0;
      for (let i = 1; i < points.length; i += 1) {
        const [a, b] = [points[i - 1], points[i]];
        distance +=
          distanceMeters({ longitude: a[0], latitude: a[1] }, { longitude: b[0], latitude: b[1] }) *
          DETOUR_FACTOR;
      }
      const summary = {
        distance: Math.round(distance * 10) / 10,
        duration: Math.round((distance / SPEED_METERS_PER_SECOND) * 10) / 10,
      };
      const lons = points.map((p) => p[0]);
      const lats = points.map((p) => p[1]);
      const bbox = [Math.min(...lons), Math.min(...lats), Math.max(...lons), Math.max(...lats)];
      return {
        bbox,
        routes: [
          {
            summary,
            segments: [{ ...summary, steps: [] }],
            bbox,
            geometry: encodePolyline(points),
            way_points: [0, points.length - 1],
          },
        ],
        metadata: {
          service: 'routing',
          timestamp: Date.now(),
          query: { coordinates: points, profile: 'driving-car', format: 'json' },
        },
      };
    },
  );
};
