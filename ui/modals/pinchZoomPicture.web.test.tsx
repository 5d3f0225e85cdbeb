import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { styleOf } from '../../test/styleOf';
// The browser's picture itself (the phone's is tested with the viewer).
import { PinchZoomPicture } from './PinchZoomPicture.web';

const fingers = (...xs: number[]) => ({
  nativeEvent: { touches: xs.map((pageX) => ({ pageX, pageY: 0 })) },
});
const scaleOf = () =>
  (styleOf(screen.getByTestId('photo-zoom-scaled')).transform as { scale: number }[])[0].scale;

it('in the browser a pinch sets the scale to its own factor; the next starts again from the fitted size', () => {
  render(<PinchZoomPicture uri="https://objects.example/parcel.jpeg" />);
  const view = screen.getByTestId('photo-zoom-scaled');
  expect(screen.getByTestId('photo-zoom-picture').props.resizeMode).toBe('contain');
  expect(scaleOf()).toBe(1);
  act(() => {
    // One finger moves nothing.
    fireEvent(view, 'responderMove', fingers(10));
  });
  expect(scaleOf()).toBe(1);
  act(() => {
    fireEvent(view, 'responderMove', fingers(0, 100));
    fireEvent(view, 'responderMove', fingers(0, 150));
    fireEvent(view, 'responderMove', fingers(0, 200));
  });
  expect(scaleOf()).toBe(2);
  act(() => {
    fireEvent(view, 'responderRelease', fingers());
  });
  // The fingers lifted: the last scale stays.
  expect(scaleOf()).toBe(2);
  act(() => {
    fireEvent(view, 'responderMove', fingers(0, 60));
  });
  expect(scaleOf()).toBe(1);
  act(() => {
    fireEvent(view, 'responderMove', fingers(0, 30));
  });
  expect(scaleOf()).toBe(0.5);
});
