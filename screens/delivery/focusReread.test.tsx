// The requested and dispatched screens read their order again each time they come into view: a
// driver back from another screen sees the order as it now is.
import { act, screen, waitFor } from '@testing-library/react-native';

import { getTobrikById } from '../../core/api/tobrik';
import { navigationRef } from '../../core/navigation/navigation';
import { translate } from '../../locales/translate';
import { orderFixture } from '../../test/orderFixture';
import { renderWithProviders } from '../../test/renderWithProviders';
import { TobrikDispatchedScreen } from './TobrikDispatchedScreen';
import { TobrikRequestedScreen } from './TobrikRequestedScreen';

jest.mock('../../core/api/tobrik', () => ({ getTobrikById: jest.fn() }));

const read = getTobrikById as jest.Mock;
const record = (status: string, memo: string) => ({
  status: 200,
  data: orderFixture({ id: 7001, status: status as never, memo }),
});
const note = (memo: string) => `${translate('Note')} : ${memo}`;

beforeEach(() => read.mockReset());

it.each([
  ['TobrikRequestedScreen', TobrikRequestedScreen, 'requested'],
  ['TobrikDispatchedScreen', TobrikDispatchedScreen, 'dispatched'],
] as const)('%s reads its order again on every focus', async (name, Screen, status) => {
  read.mockResolvedValue(record(status, 'first'));
  renderWithProviders(<Screen />, {
    routeName: name,
    params: { tobrikId: 7001 },
    otherRoutes: ['Elsewhere'],
  });
  expect(await screen.findByText(note('first'))).toBeTruthy();
  for (const memo of ['second', 'third']) {
    read.mockResolvedValue(record(status, memo));
    act(() => navigationRef.navigate('Elsewhere' as never));
    await screen.findByText(/^Elsewhere/);
    act(() => navigationRef.goBack());
    expect(await screen.findByText(note(memo))).toBeTruthy();
  }
  await waitFor(() => expect(read).toHaveBeenCalledTimes(3));
  expect(read.mock.calls.every(([id]) => id === 7001)).toBe(true);
});
