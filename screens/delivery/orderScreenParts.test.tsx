// The order screens' shared details state: where the number's toast rests, and which toasts and
// dialogs the overlays draw.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';

import type { TobrikOrder } from '../../core/types';
import en from '../../locales/en.json';
import { setAppLanguage } from '../../locales/translate';
import { fakeClipboard } from '../../test/fakes/clipboard';
import { marginButtonBottom, marginToastBottom, toSize } from '../../ui/theme';
import { popupToast } from '../../ui/toasts/popupToast';
import { orderFixture } from '../../test/orderFixture';
import { OrderDetailsOverlays, useOrderDetails } from './orderScreenParts';

jest.mock('../../ui/toasts/popupToast', () => ({
  ...jest.requireActual('../../ui/toasts/popupToast'),
  popupToast: jest.fn(),
}));
const raised = jest.mocked(popupToast);

// The safe area of the stand-in device.
const INSET_BOTTOM = 34;

function Harness({
  order,
  aboveBar,
  withAddressToast,
  onOk,
}: {
  order: TobrikOrder | null;
  aboveBar?: boolean;
  withAddressToast?: boolean;
  onOk?: () => void;
}) {
  const details = useOrderDetails(order, aboveBar === undefined ? undefined : { aboveBar });
  return (
    <>
      <TouchableOpacity onPress={details.props.copyOrderNumber}>
        <Text>copy</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={() => details.copyAddress('That Luang Road')}>
        <Text>copy address</Text>
      </TouchableOpacity>
      <OrderDetailsOverlays
        details={details}
        withAddressToast={withAddressToast}
        errorDialog={onOk ? { dialog: 'orderError', onOk } : undefined}
      />
    </>
  );
}

beforeAll(() => setAppLanguage('en'));
afterAll(() => setAppLanguage('lo'));
beforeEach(() => raised.mockClear());

const layOutToasts = () => {
  for (const toast of screen.getAllByTestId('cs-toast')) {
    fireEvent(toast, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 64 } } });
  }
};

describe('useOrderDetails: the order number copy', () => {
  it.each([
    ['above the button bar by default', undefined, INSET_BOTTOM + marginButtonBottom + toSize(66)],
    ['at the usual place without a bar', false, INSET_BOTTOM + marginToastBottom],
  ])('copies the hyphenated number and raises its toast %s', (_case, aboveBar, distance) => {
    render(<Harness order={orderFixture({ no: 'B1234' })} aboveBar={aboveBar} />);
    layOutToasts();
    fireEvent.press(screen.getByText('copy'));
    expect(fakeClipboard.current()).toBe('B-1234');
    expect(raised).toHaveBeenCalledTimes(1);
    expect(raised.mock.calls[0][2]).toBe(distance);
  });

  it('copies and raises nothing before the order is in', () => {
    render(<Harness order={null} />);
    layOutToasts();
    fireEvent.press(screen.getByText('copy'));
    expect(fakeClipboard.current()).toBeNull();
    expect(raised).not.toHaveBeenCalled();
  });
});

describe('useOrderDetails: the address copy', () => {
  it.each([
    ['with the button bar', undefined],
    ['without it', false],
  ])('copies the address and raises its toast above the bar, %s', (_case, aboveBar) => {
    render(<Harness order={orderFixture()} aboveBar={aboveBar} withAddressToast />);
    layOutToasts();
    fireEvent.press(screen.getByText('copy address'));
    expect(fakeClipboard.current()).toBe('That Luang Road');
    expect(raised).toHaveBeenCalledTimes(1);
    expect(raised.mock.calls[0][2]).toBe(INSET_BOTTOM + marginButtonBottom + toSize(66));
  });
});

describe('OrderDetailsOverlays', () => {
  it('draws the address toast and the error dialog only where the screen has them', () => {
    const { rerender } = render(<Harness order={orderFixture()} />);
    expect(screen.getByText(en.OrderNumberCopied)).toBeTruthy();
    expect(screen.queryByText(en.AddressCopied)).toBeNull();
    expect(screen.queryByText(en.OrderErrorTitle)).toBeNull();

    const onOk = jest.fn();
    rerender(<Harness order={orderFixture()} withAddressToast onOk={onOk} />);
    expect(screen.getByText(en.AddressCopied)).toBeTruthy();
    act(() => fireEvent.press(screen.getByText(en.Ok)));
    expect(onOk).toHaveBeenCalledTimes(1);
  });
});
