import { coordinatesBounds, MIN_SPAN, regionBounds, withMinimumSpan } from './geometry';

describe('map regions', () => {
  it.each([
    ['zero spans', 0, 0, MIN_SPAN, MIN_SPAN],
    ['negative spans', -0.5, -3, 0.5, 3],
    ['not a number', Number.NaN, Number.POSITIVE_INFINITY, MIN_SPAN, MIN_SPAN],
    ['ordinary spans', 3, 0.01, 3, 0.01],
  ])('%s keep a usable span', (_name, lat, lon, wantLat, wantLon) => {
    const r = withMinimumSpan({
      latitude: 17.9,
      longitude: 102.6,
      latitudeDelta: lat,
      longitudeDelta: lon,
    });
    expect(r).toEqual({
      latitude: 17.9,
      longitude: 102.6,
      latitudeDelta: wantLat,
      longitudeDelta: wantLon,
    });
  });

  it('gives the corners of a region', () => {
    expect(
      regionBounds({ latitude: 10, longitude: 100, latitudeDelta: 2, longitudeDelta: 4 }),
    ).toEqual([
      { latitude: 9, longitude: 98 },
      { latitude: 11, longitude: 102 },
    ]);
  });

  it('boxes coordinates, widening a single point and skipping broken ones', () => {
    const [sw, ne] = coordinatesBounds([
      { latitude: 17.9, longitude: 102.6 },
      { latitude: Number.NaN, longitude: 0 },
    ])!;
    expect(ne.latitude - sw.latitude).toBeCloseTo(MIN_SPAN);
    expect(ne.longitude - sw.longitude).toBeCloseTo(MIN_SPAN);
    expect(
      coordinatesBounds([
        { latitude: 1, longitude: 2 },
        { latitude: 3, longitude: 6 },
      ]),
    ).toEqual([
      { latitude: 1, longitude: 2 },
      { latitude: 3, longitude: 6 },
    ]);
    expect(coordinatesBounds([])).toBeNull();
  });
});
