// The history's cards and the finished views' banners; the cancel reason sent in each language.
import { fireEvent, screen } from '@testing-library/react-native';

import type { TobrikOrder, TobrikOrderListItem } from '../../../core/types';
import { setAppLanguage } from '../../../locales/translate';
import en from '../../../locales/en.json';
import lo from '../../../locales/lo.json';
import th from '../../../locales/th.json';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { styleOf } from '../../../test/styleOf';
import { colors } from '../../../ui/theme';
import { cancelReasonText } from '../cancelReason';
import { CanceledBanner, CompletedBanner } from './FinishedOrder';
import { historyCardTarget, TobrikHistoryCard } from './TobrikHistoryCard';

afterAll(() => setAppLanguage('lo'));

const entry: TobrikOrderListItem = {
  id: 7030,
  no: 'B2701030',
  type: 'TOBRIK',
  status: 'completed',
  datetime: '2025-03-14T02:30:00.000Z',
  puPlace: 'Talat Sao Mall',
  doPlace: 'Patuxai Park',
  profit: 3400,
};

describe('a history card', () => {
  it.each([
    ['canceled', 'TobrikCanceledScreen'],
    ['completed', 'TobrikCompletedScreen'],
    ['departed', 'TobrikCompletedScreen'],
    [undefined, 'TobrikCompletedScreen'],
  ])('for status %p opens %s', (status, route) => {
    expect(historyCardTarget({ id: 7, status })).toEqual({ name: route, params: { tobrikId: 7 } });
  });

  it('shows a canceled order in red and opens its canceled view', async () => {
    await setAppLanguage('en');
    renderWithProviders(<TobrikHistoryCard data={{ ...entry, status: 'canceled' }} />, {
      otherRoutes: ['TobrikCanceledScreen'],
    });
    expect(styleOf(screen.getByText('Canceled')).color).toBe(colors.red);
    expect(screen.getByText('3,400 P')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('TobrikCanceledScreen {"tobrikId":7030}')).toBeTruthy();
  });
});

describe('the banners', () => {
  const order = { status: 'canceled' } as TobrikOrder;
  it.each([
    ['driver', 'lo', `[Zelo] ${lo.CanceledOrder}`],
    ['driver', 'th', `[Zelo] ${th.CanceledOrder}`],
    ['admin', 'en', '[Admin] Canceled order'],
    [undefined, 'en', '[Shipper] Canceled order'],
    ['customer', 'en', '[Shipper] Canceled order'],
  ] as const)('canceled by %p in %s', async (canceledBy, language, text) => {
    await setAppLanguage(language);
    renderWithProviders(<CanceledBanner order={{ ...order, canceledBy }} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['completed', 1, true],
    ['completed', 0, false],
    ['completed', undefined, false],
    ['canceled', 1, false],
  ])(
    'a %s order with isForce %p shows the automatic banner: %p',
    async (status, isForce, shown) => {
      await setAppLanguage('en');
      renderWithProviders(<CompletedBanner order={{ status, isForce } as TobrikOrder} />);
      expect(screen.queryByText(en.CompletedAutomatically) !== null).toBe(shown);
    },
  );
});

describe('the cancel reason', () => {
  it.each([
    ['lo', lo.CancelReason2],
    ['en', en.CancelReason2],
    ['th', th.CancelReason2],
  ] as const)('a listed reason goes in the language shown (%s)', async (language, text) => {
    await setAppLanguage(language);
    expect(cancelReasonText('CancelReason2', 'ignored')).toBe(text);
  });

  it.each([
    ['', 'x', ''],
    ['OtherReason', '', ''],
    ['OtherReason', '  \n\t ', ''],
    ['OtherReason', '  Flat tyre  ', 'Flat tyre'],
  ] as const)('reason %p with text %p sends %p', (reason, text, sent) => {
    expect(cancelReasonText(reason, text)).toBe(sent);
  });
});
