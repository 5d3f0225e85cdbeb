/* eslint-disable @typescript-eslint/no-require-imports -- the library mock is built inside its factory */
// The phone's map: what reaches react-native-maps. The library is replaced by recording components.
import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { MapHandle, MapViewProps } from './types';

const calls: { method: string; args: unknown[] }[] = [];

jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  class MapView extends React.Component {
    fitToCoordinates(...args: unknown[]) {
      calls.push({ method: 'fitToCoordinates', args });
    }
    animateCamera(...args: unknown[]) {
      calls.push({ method: 'animateCamera', args });
    }
    render() {
      return React.createElement(View, { ...this.props, testID: 'native-map' });
    }
  }
  const Marker = (props: object) =>
    React.createElement(View, { ...props, testID: 'native-marker' });
  const Polyline = (props: object) =>
    React.createElement(View, { ...props, testID: 'native-line' });
  return { __esModule: true, default: MapView, Marker, Polyline, PROVIDER_GOOGLE: 'google' };
});

const { MapView } = jest.requireActual<typeof import('./index')>('./index');

const pin = require('../../assets/images/marker/puMarker2.png');
const base: MapViewProps = {
  initialRegion: { latitude: 17.9, longitude: 102.6, latitudeDelta: 0, longitudeDelta: 3 },
  markers: [
    {
      id: 'pickup',
      coordinate: { latitude: 17.9, longitude: 102.6 },
      image: pin,
      width: 44,
      height: 55,
      zIndex: 1,
    },
    {
      id: 'dropoff',
      coordinate: { latitude: 17.95, longitude: 102.65 },
      image: pin,
      width: 44,
      height: 55,
      zIndex: 2,
    },
    {
      id: 'broken',
      coordinate: { latitude: Number.NaN, longitude: 1 },
      image: pin,
      width: 44,
      height: 55,
    },
  ],
};

beforeEach(() => {
  calls.length = 0;
});

describe('phone map', () => {
  it('draws on the Google provider with a usable region and the markers in their order', () => {
    const screen = render(<MapView {...base} showsCompass={false} />);
    const map = screen.getByTestId('native-map');
    expect(map.props.provider).toBe('google');
    expect(map.props.showsCompass).toBe(false);
    expect(map.props.initialRegion.latitudeDelta).toBeGreaterThan(0);
    const markers = screen.getAllByTestId('native-marker');
    expect(markers.map((m) => [m.props.identifier, m.props.zIndex])).toEqual([
      ['pickup', 1],
      ['dropoff', 2],
    ]);
    expect(screen.queryByTestId('native-line')).toBeNull();
  });

  it('draws a route line only with two points or more', () => {
    const line = { color: '#fff', width: 4, coordinates: [{ latitude: 1, longitude: 2 }] };
    const screen = render(<MapView {...base} routeLine={line} />);
    expect(screen.queryByTestId('native-line')).toBeNull();
    screen.rerender(
      <MapView
        {...base}
        routeLine={{ ...line, coordinates: [...line.coordinates, { latitude: 2, longitude: 3 }] }}
      />,
    );
    expect(screen.getByTestId('native-line').props.strokeWidth).toBe(4);
  });

  it('passes camera moves on, without broken points', () => {
    const ref = createRef<MapHandle>();
    render(<MapView {...base} ref={ref} />);
    const edgePadding = { top: 69, bottom: 14, left: 78, right: 78 };
    ref.current!.fitToCoordinates(
      [
        { latitude: 1, longitude: 2 },
        { latitude: Number.NaN, longitude: 2 },
      ],
      { edgePadding },
    );
    ref.current!.fitToCoordinates([], { edgePadding });
    ref.current!.animateToCenter({ latitude: 3, longitude: 4 });
    expect(calls).toEqual([
      {
        method: 'fitToCoordinates',
        args: [[{ latitude: 1, longitude: 2 }], { edgePadding, animated: true }],
      },
      { method: 'animateCamera', args: [{ center: { latitude: 3, longitude: 4 } }] },
    ]);
  });
});
