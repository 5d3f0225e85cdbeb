import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { env } from '../../base/env';
import { getDriversPointsChargeHistory, getDriversPointsWithdrawalHistory } from '../../core/api';
import { setAppLanguage } from '../../locales/translate';
import { fakeClipboard } from '../../test/fakes/clipboard';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ok, refused } from '../../test/replies';
import { RequestDetailScreen } from './RequestDetailScreen';

jest.mock('../../core/api', () => ({
  getDriversPointsChargeHistory: jest.fn(),
  getDriversPointsWithdrawalHistory: jest.fn(),
}));
const mockCharges = getDriversPointsChargeHistory as jest.Mock;
const mockWithdrawals = getDriversPointsWithdrawalHistory as jest.Mock;

beforeAll(async () => {
  env.IB = '0101000000001';
  env.BCEL = '0102000000002';
  await setAppLanguage('en');
});

const request = (status: string, points: number) => ({
  status,
  created: '2027-01-01T03:00:00.000Z',
  points,
});
const calls: string[] = [];
beforeEach(() => {
  calls.length = 0;
  mockCharges
    .mockReset()
    .mockImplementation(async ({ nextCursor }: { nextCursor: string | null }) => {
      calls.push(`charge ${nextCursor}`);
      return nextCursor === null
        ? ok({
            history: [request('waiting', 60000), request('rejected', 20000)],
            totalCount: 13,
            nextCursor: '2',
          })
        : ok({ history: [request('completed', 10000)], totalCount: 13, nextCursor: null });
    });
  mockWithdrawals
    .mockReset()
    .mockImplementation(async ({ nextCursor }: { nextCursor: string | null }) => {
      calls.push(`withdrawal ${nextCursor}`);
      return ok({
        history: [request('rejected', 30000), request('completed', 40000)],
        totalCount: 2,
        nextCursor: null,
      });
    });
});

async function open(params?: object, bankAbbrev = 'BCEL') {
  renderWithProviders(<RequestDetailScreen />, {
    routeName: 'RequestDetailScreen',
    params,
    preloadedState: { user: { authInfo: { accessToken: 't', bankAbbrev } } } as never,
    otherRoutes: ['BankAccountScreen'],
  });
  await act(async () => undefined);
}

const cards = () => screen.getAllByTestId('request-card');

describe('RequestDetailScreen', () => {
  it('opens on the charges with the whole count; the end asks for the next page once, and none after the last', async () => {
    await open({ category: 'charge' });
    expect(screen.getByTestId('request-title')).toHaveTextContent('List (13)');
    expect(within(cards()[0]).getByText('Waiting')).toBeTruthy();
    expect(within(cards()[0]).getByText('60,000 P')).toBeTruthy();
    expect(
      within(cards()[1]).getByText(
        'The charge request was rejected because the deposit was not confirmed.',
      ),
    ).toBeTruthy();
    const list = screen.getByTestId('request-list');
    fireEvent(list, 'onEndReached');
    fireEvent(list, 'onEndReached');
    await act(async () => undefined);
    fireEvent(list, 'onEndReached');
    await act(async () => undefined);
    expect(calls).toEqual(['charge null', 'charge 2']);
    expect(cards()).toHaveLength(3);
    expect(mockWithdrawals).not.toHaveBeenCalled();
  });

  it('opened with "withdrawal" starts there; its cards lead a rejected one to the bank account', async () => {
    await open({ category: 'withdrawal' });
    expect(calls).toEqual(['withdrawal null']);
    expect(screen.getByTestId('request-title')).toHaveTextContent('List (2)');
    expect(within(cards()[0]).getByText('- 30,000 P')).toBeTruthy();
    expect(
      within(cards()[1]).getByText('The points have been paid to your bank account.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('request-change-account'));
    expect(await screen.findByText('BankAccountScreen {}')).toBeTruthy();
  });

  it.each([
    ['IB', 'IB 0101000000001'],
    ['BCEL', 'BCEL 0102000000002'],
    ['LDB', 'BCEL 0102000000002'],
  ])('a waiting charge of a driver at %s shows and copies "%s"', async (bank, account) => {
    await open(undefined, bank);
    expect(screen.getByTestId('request-deposit-account')).toHaveTextContent(account);
    fireEvent.press(screen.getByTestId('request-copy'));
    expect(fakeClipboard.copied.at(-1)).toBe(account);
  });

  it('switching tabs keeps each list apart; a refused reload keeps what was shown', async () => {
    await open({ category: 'nonsense' });
    expect(calls).toEqual(['charge null']);
    fireEvent.press(screen.getByTestId('point-tab-withdrawal'));
    await act(async () => undefined);
    expect(screen.getByTestId('request-title')).toHaveTextContent('List (2)');
    mockCharges.mockResolvedValue(refused('ERROR', 500));
    fireEvent.press(screen.getByTestId('point-tab-charge'));
    await act(async () => undefined);
    expect(screen.getByTestId('request-title')).toHaveTextContent('List (13)');
    expect(cards()).toHaveLength(2);
    expect(screen.queryByTestId('cs-loading')).toBeNull();
    expect(screen.getByTestId('list-failure-band')).toBeTruthy();
    // The cursor stays too: the end asks for the second page.
    mockCharges.mockResolvedValue(ok({ history: [request('completed', 1)], nextCursor: null }));
    await act(async () => {
      fireEvent(screen.getByTestId('request-list'), 'onEndReached');
    });
    expect(mockCharges.mock.calls.at(-1)).toEqual([{ nextCursor: '2' }]);
    expect(cards()).toHaveLength(3);
  });

  it.each([
    ['a refusal', refused('ERROR', 500)],
    ['no reply', undefined],
  ])(
    '%s of a tab never loaded: the failure view, not "NoHistory"; Retry loads',
    async (_n, failure) => {
      mockWithdrawals.mockResolvedValueOnce(failure);
      await open({ category: 'withdrawal' });
      expect(screen.getByTestId('list-failure')).toBeTruthy();
      expect(screen.queryByText('There is no history yet.')).toBeNull();
      fireEvent.press(screen.getByText('Retry'));
      await act(async () => undefined);
      expect(screen.getByTestId('request-title')).toHaveTextContent('List (2)');
      // The other tab, not asked yet, is not said to be empty either.
      mockCharges.mockImplementation(() => new Promise(() => undefined));
      fireEvent.press(screen.getByTestId('point-tab-charge'));
      await act(async () => undefined);
      expect(screen.queryByText('There is no history yet.')).toBeNull();
      expect(screen.getByTestId('cs-loading')).toBeTruthy();
    },
  );

  it('an empty tab shows "NoHistory" and no title', async () => {
    mockCharges.mockResolvedValue(ok({ history: [], totalCount: 0, nextCursor: null }));
    await open();
    expect(screen.getByText('There is no history yet.')).toBeTruthy();
    expect(screen.queryByTestId('request-title')).toBeNull();
  });
});
