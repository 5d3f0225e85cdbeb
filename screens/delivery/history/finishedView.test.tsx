// The finished views as screens: the spinner until an order is held (the header and the failure
// view with Retry once a first read failed), the load on every focus,
// the copied order number and the inquiry row.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getTobrikById } from '../../../core/api/tobrik';
import { goBack } from '../../../core/navigation/navigation';
import en from '../../../locales/en.json';
import { setAppLanguage } from '../../../locales/translate';
import { fakeClipboard } from '../../../test/fakes/clipboard';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { noReply, ok, refused } from '../../../test/replies';
import { orderFixture } from '../../../test/orderFixture';
import { TobrikCanceledScreen } from './TobrikCanceledScreen';
import { TobrikCompletedScreen } from './TobrikCompletedScreen';

jest.mock('../../../core/api/tobrik', () => ({ getTobrikById: jest.fn() }));
const read = getTobrikById as jest.Mock;

const completed = orderFixture({ id: 7030, no: 'B2701030', status: 'completed', isForce: 1 });

function open(screenComponent = <TobrikCompletedScreen />, params: object = { tobrikId: 7030 }) {
  return renderWithProviders(screenComponent, {
    routeName: 'TobrikCompletedScreen',
    params,
    otherRoutes: ['HelpCenterWriteScreen'],
  });
}

beforeAll(() => setAppLanguage('en'));
afterAll(() => setAppLanguage('lo'));
beforeEach(() => read.mockReset());

describe('the finished views', () => {
  it.each([
    ['a refusal', refused('TRANSPORT_NOT_FOUND', 404)],
    ['no reply', noReply()],
  ])('after %s: the header and the failure view; Retry reads again', async (_name, reply) => {
    read.mockResolvedValueOnce(reply).mockResolvedValue(ok(completed));
    open();
    await waitFor(() => expect(read).toHaveBeenCalledWith(7030));
    await act(async () => {});
    expect(screen.queryByTestId('tobrik-finished-order')).toBeNull();
    expect(screen.getByText(en.History)).toBeTruthy();
    expect(screen.getByTestId('list-failure')).toBeTruthy();
    fireEvent.press(screen.getByText(en.Retry));
    expect(await screen.findByTestId('tobrik-finished-order')).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('list-failure')).toBeNull();
  });

  it('a link without an order id asks for nothing', async () => {
    open(<TobrikCompletedScreen />, {});
    await act(async () => {});
    expect(read).not.toHaveBeenCalled();
  });

  it('copies the hyphenated order number', async () => {
    read.mockResolvedValue(ok(completed));
    open();
    await screen.findByTestId('tobrik-completed-banner');
    fireEvent.press(screen.getByLabelText(en.OrderNumber));
    expect(fakeClipboard.copied.at(-1)).toBe('B-2701030');
  });

  it('the inquiry row fills the form with this order; coming back loads the order again', async () => {
    read.mockResolvedValue(ok({ ...completed, status: 'canceled', canceledBy: 'admin' }));
    const { store } = open(<TobrikCanceledScreen />);
    await screen.findByText(`[Admin] ${en.CanceledOrder}`);
    fireEvent.press(screen.getByTestId('help-inquiry-button'));
    await screen.findByText('HelpCenterWriteScreen {}');
    expect(store.getState().help).toMatchObject({
      category: 'tobrik',
      orderNumber: 'B2701030',
      orderId: 7030,
    });
    read.mockResolvedValue(ok({ ...completed, status: 'canceled', canceledBy: 'driver' }));
    await act(async () => goBack());
    expect(await screen.findByText(`[Zelo] ${en.CanceledOrder}`)).toBeTruthy();
    expect(read).toHaveBeenCalledTimes(2);
  });
});
