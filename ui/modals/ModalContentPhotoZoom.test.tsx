import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import * as Reanimated from 'react-native-reanimated';

import { styleOf } from '../../test/styleOf';
import { colors } from '../theme';
import { ModalContentPhotoZoom } from './ModalContentPhotoZoom';

async function renderViewer() {
  const scales: { value: number }[] = [];
  const real = Reanimated.useSharedValue;
  jest.spyOn(Reanimated, 'useSharedValue').mockImplementation(((init: number) => {
    const shared = real(init);
    // The viewer's own scale; the gesture library keeps values of its own too.
    if (typeof init === 'number') scales.push(shared as { value: number });
    return shared;
  }) as typeof real);
  const cancelPress = jest.fn();
  render(
    <ModalContentPhotoZoom uri="https://objects.example/parcel.jpeg" cancelPress={cancelPress} />,
  );
  // The pinch loads with the first picture shown.
  await screen.findByTestId('photo-zoom-picture');
  return { cancelPress, scale: () => scales[scales.length - 1].value };
}

afterEach(() => jest.restoreAllMocks());

it('shows the picture whole on a near-black screen and closes through its white icon', async () => {
  const { cancelPress } = await renderViewer();
  const picture = screen.getByTestId('photo-zoom-picture');
  expect(picture.props.source).toEqual({ uri: 'https://objects.example/parcel.jpeg' });
  expect(picture.props.resizeMode).toBe('contain');
  expect(styleOf(screen.getByTestId('photo-zoom')).backgroundColor).toBe(colors.neutral95);
  fireEvent.press(screen.getByTestId('cs-header-left'));
  expect(cancelPress).toHaveBeenCalledTimes(1);
});

it('a pinch sets the scale to its own factor; the next pinch starts again from the fitted size', async () => {
  const { scale } = await renderViewer();
  expect(scale()).toBe(1);
  const pinch = getByGestureTestId('photo-zoom-pinch');
  act(() =>
    fireGestureHandler(pinch, [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1.4 },
      { scale: 2 },
      { state: State.END, scale: 2 },
    ]),
  );
  // The fingers lifted: the picture keeps its last scale.
  expect(scale()).toBe(2);
  act(() =>
    fireGestureHandler(pinch, [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1.05 },
      { scale: 1.2 },
    ]),
  );
  expect(scale()).toBe(1.2);
});
