import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getDriversEarningsWeekly } from '../../core/api';
import { setTimeZoneGap, timeZoneGap } from '../../core/format';
import { setAppLanguage } from '../../locales/translate';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ok } from '../../test/replies';
import { styleOf } from '../../test/styleOf';
import { colors } from '../../ui/theme';
import { SettlementMainScreen } from './SettlementMainScreen';

jest.mock('../../core/api', () => ({ getDriversEarningsWeekly: jest.fn() }));
const mockWeekly = getDriversEarningsWeekly as jest.Mock;

const DAY = 86_400_000;
let savedGap = 0;
beforeAll(async () => {
  savedGap = timeZoneGap;
  setTimeZoneGap(-25_200_000); // UTC+7
  await setAppLanguage('en');
});
afterAll(() => setTimeZoneGap(savedGap));

/** The backend's week: seven days from `from`, day i earning 1000 × (i + 1) in i jobs. */
function weekReply({ from }: { from: string }, rows = 7) {
  const weekly = Array.from({ length: rows }, (_, i) => ({
    date: new Date(Date.parse(from) + i * DAY).toISOString(),
    points: 1000 * (i + 1),
    counts: i,
  }));
  return ok({ summary: { points: 28000, counts: 21 }, weekly });
}

beforeEach(() => {
  mockWeekly.mockReset().mockImplementation(async (query: { from: string }) => weekReply(query));
});
afterEach(() => jest.useRealTimers());

async function openAt(localIso: string, keepClock = false) {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.setSystemTime(Date.parse(localIso) - 7 * 3_600_000);
  renderWithProviders(<SettlementMainScreen />, {
    routeName: 'SettlementMainScreen',
    otherRoutes: ['SettlementDailyScreen'],
  });
  await act(async () => undefined);
  if (!keepClock) jest.useRealTimers();
}

const asked = () => mockWeekly.mock.calls.map(([q]) => q);
const title = () => screen.getByTestId('period-title');

describe('SettlementMainScreen at UTC+7', () => {
  it.each([
    [
      'Monday 00:00',
      '2024-05-13T00:00:00.000Z',
      '2024-05-12T17:00:00.000Z',
      '13/05/2024 - 19/05/2024',
    ],
    [
      'Saturday 23:59',
      '2024-05-18T23:59:00.000Z',
      '2024-05-12T17:00:00.000Z',
      '13/05/2024 - 19/05/2024',
    ],
    [
      'Sunday 23:59',
      '2024-05-19T23:59:00.000Z',
      '2024-05-12T17:00:00.000Z',
      '13/05/2024 - 19/05/2024',
    ],
    [
      'Sunday 00:00 of a week across months',
      '2024-06-02T00:00:00.000Z',
      '2024-05-26T17:00:00.000Z',
      '27/05/2024 - 02/06/2024',
    ],
  ])('on %s shows the pay week that holds it', async (_, now, from, shown) => {
    await openAt(now);
    expect(asked()).toEqual([{ from, to: new Date(Date.parse(from) + 7 * DAY - 1).toISOString() }]);
    expect(title()).toHaveTextContent(shown);
  });

  it('labels rows by position, sums nothing itself and marks today only in the current week', async () => {
    await openAt('2024-05-15T10:00:00.000Z'); // Wednesday
    expect(screen.getByTestId('settlement-points')).toHaveTextContent('28,000 P');
    expect(screen.getByTestId('settlement-counts')).toHaveTextContent('(21 cases)');
    const day = (i: number) => screen.getByTestId(`settlement-day-${i}`);
    expect(within(day(0)).getByText('Mon')).toBeTruthy();
    expect(within(day(6)).getByText('Sun')).toBeTruthy();
    expect(within(day(2)).getByText('3,000 P')).toBeTruthy();
    const dark = () =>
      screen
        .getAllByTestId('settlement-day-box')
        .map((box) => styleOf(box).backgroundColor === colors.neutral70);
    expect(dark()).toEqual([false, false, true, false, false, false, false]);

    fireEvent.press(screen.getByTestId('period-left'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('period-left'));
    await act(async () => undefined);
    expect(title()).toHaveTextContent('29/04/2024 - 05/05/2024');
    expect(asked()[2]).toEqual({
      from: '2024-04-28T17:00:00.000Z',
      to: '2024-05-05T16:59:59.999Z',
    });
    expect(dark()).toEqual([false, false, false, false, false, false, false]);

    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(screen.getByTestId('period-right'));
      await act(async () => undefined);
    }
    expect(title()).toHaveTextContent('20/05/2024 - 26/05/2024'); // past this week, no bound
  });

  it('a reply with fewer rows labels them from Monday; a row opens its day with the date as given', async () => {
    mockWeekly.mockImplementation(async (q: { from: string }) => weekReply(q, 3));
    await openAt('2024-05-15T10:00:00.000Z');
    expect(screen.queryByTestId('settlement-day-3')).toBeNull();
    expect(within(screen.getByTestId('settlement-day-2')).getByText('Wed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('settlement-day-1'));
    expect(
      await screen.findByText('SettlementDailyScreen {"date":"2024-05-13T17:00:00.000Z"}'),
    ).toBeTruthy();
  });

  it('applying the week already shown in the sheet asks for nothing', async () => {
    await openAt('2024-05-15T10:00:00.000Z', true);
    fireEvent.press(title());
    fireEvent.press(screen.getByTestId('calendar-day-2024-05-16'));
    fireEvent.press(screen.getByTestId('calendar-apply'));
    await act(async () => undefined);
    expect(asked()).toHaveLength(1);
    expect(title()).toHaveTextContent('13/05/2024 - 19/05/2024');
  });

  it('a failed first request ends the spinner in the failure view and leaves the week to change', async () => {
    mockWeekly.mockResolvedValueOnce(undefined);
    await openAt('2024-05-15T10:00:00.000Z');
    expect(screen.queryByTestId('cs-loading')).toBeNull();
    // No figures of a week not read: the failure view, not "0 P".
    expect(screen.getByTestId('list-failure')).toBeTruthy();
    expect(screen.queryByTestId('settlement-points')).toBeNull();
    fireEvent.press(screen.getByTestId('period-right'));
    await act(async () => undefined);
    expect(screen.getByTestId('settlement-points')).toHaveTextContent('28,000 P');
  });

  it('a week whose read fails never shows the week before; Retry asks for it again', async () => {
    await openAt('2024-05-15T10:00:00.000Z');
    expect(screen.getByTestId('settlement-points')).toHaveTextContent('28,000 P');
    mockWeekly.mockResolvedValueOnce({ status: 500, data: { message: 'ERROR' } } as never);
    fireEvent.press(screen.getByTestId('period-left'));
    await act(async () => undefined);
    expect(screen.queryByTestId('settlement-points')).toBeNull();
    expect(screen.getByTestId('list-failure')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));
    await act(async () => undefined);
    expect(asked()).toHaveLength(3);
    expect(asked()[2]).toEqual(asked()[1]);
    expect(screen.getByTestId('settlement-points')).toBeTruthy();
    expect(screen.queryByTestId('list-failure')).toBeNull();
  });
});
