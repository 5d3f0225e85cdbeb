// The cancel form: when it may send, the free text's limit and emptying, what a success and a
// refusal do, and one request per press while one is out.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { postTobrikCancelById } from '../../core/api/tobrik';
import { reset } from '../../core/navigation/navigation';
import type { AppStore } from '../../core/store';
import en from '../../locales/en.json';
import lo from '../../locales/lo.json';
import th from '../../locales/th.json';
import { setAppLanguage } from '../../locales/translate';
import { renderWithProviders } from '../../test/renderWithProviders';
import { TobrikCancelReasonScreen } from './TobrikCancelReasonScreen';

jest.mock('../../core/api/tobrik', () => ({ postTobrikCancelById: jest.fn() }));
const mockResets: { routes: unknown; orderStatus: unknown }[] = [];
const mockStore: { current?: AppStore } = {};
jest.mock('../../core/navigation/navigation', () => ({
  ...jest.requireActual('../../core/navigation/navigation'),
  reset: jest.fn((routes: unknown) =>
    mockResets.push({ routes, orderStatus: mockStore.current?.getState().order.orderStatus }),
  ),
}));

const cancel = postTobrikCancelById as jest.Mock;

function open(params: object | undefined = { tobrikId: 7010 }) {
  const rendered = renderWithProviders(<TobrikCancelReasonScreen />, {
    routeName: 'TobrikCancelReasonScreen',
    params,
    preloadedState: { order: { orderStatus: null, shipmentId: 7001 } },
  });
  mockStore.current = rendered.store;
  return rendered;
}

const button = () => screen.getByTestId('cancel-the-order');
const enabled = () => !button().props.accessibilityState?.disabled;
const choose = (text: string) => fireEvent.press(screen.getByText(text));

beforeAll(() => setAppLanguage('en'));
afterAll(() => setAppLanguage('lo'));
beforeEach(() => {
  cancel.mockReset();
  cancel.mockResolvedValue({ status: 200, data: {} });
  mockResets.length = 0;
  jest.mocked(reset).mockClear();
});

describe('TobrikCancelReasonScreen', () => {
  it('sends nothing until a reason is chosen, nor a written reason of blanks', async () => {
    open();
    expect(enabled()).toBe(false);
    choose(en.OtherReason);
    expect(enabled()).toBe(false);
    fireEvent.changeText(screen.getByPlaceholderText(en.CancelReasonPlaceHolder), '   \n ');
    expect(enabled()).toBe(false);
    fireEvent.press(button());
    await act(async () => {});
    expect(cancel).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByPlaceholderText(en.CancelReasonPlaceHolder), '  Flat tyre ');
    expect(enabled()).toBe(true);
    fireEvent.press(button());
    await waitFor(() => expect(cancel).toHaveBeenCalledWith(7010, { cancelReason: 'Flat tyre' }));
  });

  it('limits the written reason to 200 characters and counts them', () => {
    open();
    choose(en.OtherReason);
    const field = screen.getByPlaceholderText(en.CancelReasonPlaceHolder);
    expect(field.props.maxLength).toBe(200);
    fireEvent.changeText(field, 'x'.repeat(200));
    expect(screen.getByText('200/200')).toBeTruthy();
  });

  it('empties the written reason when the driver chooses another reason and comes back', () => {
    open();
    choose(en.OtherReason);
    fireEvent.changeText(screen.getByPlaceholderText(en.CancelReasonPlaceHolder), 'Too far');
    choose(en.CancelReason2);
    expect(screen.queryByPlaceholderText(en.CancelReasonPlaceHolder)).toBeNull();
    choose(en.OtherReason);
    expect(screen.getByPlaceholderText(en.CancelReasonPlaceHolder).props.value).toBe('');
  });

  it.each([
    ['lo', lo.CancelReason4],
    ['en', en.CancelReason4],
    ['th', th.CancelReason4],
  ] as const)('sends a listed reason in the language shown (%s)', async (language, text) => {
    await setAppLanguage(language);
    open();
    choose(text);
    fireEvent.press(button());
    await waitFor(() => expect(cancel).toHaveBeenCalledWith(7010, { cancelReason: text }));
    await setAppLanguage('en');
  });

  it('a success marks the order canceled, keeps the last shipment id and opens the history', async () => {
    const { store } = open();
    choose(en.CancelReason1);
    fireEvent.press(button());
    await waitFor(() => expect(mockResets).toHaveLength(1));
    expect(mockResets[0]).toEqual({
      routes: [{ name: 'Main', params: { initialScreen: 'TobrikHistoryScreen' } }],
      orderStatus: 'Canceled',
    });
    expect(store.getState().order.shipmentId).toBe(7001);
  });

  it.each([
    ['a refusal', { status: 403, data: { message: 'CANNOT_CANCEL_SHIPMENT' } }],
    ['no reply', undefined],
  ])('after %s the form stays as filled in and may be sent again', async (_name, reply) => {
    cancel.mockResolvedValueOnce(reply);
    const { store } = open();
    choose(en.OtherReason);
    fireEvent.changeText(screen.getByPlaceholderText(en.CancelReasonPlaceHolder), 'Rain');
    fireEvent.press(button());
    await waitFor(() => expect(cancel).toHaveBeenCalledTimes(1));
    await act(async () => {});
    expect(reset).not.toHaveBeenCalled();
    expect(store.getState().order.orderStatus).toBeNull();
    expect(screen.getByPlaceholderText(en.CancelReasonPlaceHolder).props.value).toBe('Rain');
    fireEvent.press(button());
    await waitFor(() => expect(cancel).toHaveBeenCalledTimes(2));
  });

  it('sends one request while one is out', async () => {
    let answer: (value: unknown) => void = () => {};
    cancel.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    open();
    choose(en.CancelReason3);
    fireEvent.press(button());
    fireEvent.press(button());
    await act(async () => {});
    expect(cancel).toHaveBeenCalledTimes(1);
    await act(async () => answer({ status: 200, data: {} }));
    expect(mockResets).toHaveLength(1);
  });

  it('opened by a link without an order id sends nothing', async () => {
    open({});
    choose(en.CancelReason1);
    expect(enabled()).toBe(false);
    fireEvent.press(button());
    await act(async () => {});
    expect(cancel).not.toHaveBeenCalled();
  });
});
