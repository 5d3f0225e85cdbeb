// The three order cards and their header strip: what each shows and where a press leads.
import { fireEvent, screen } from '@testing-library/react-native';

import { setTimeZoneGap, timeZoneGap } from '../../../core/format/clock';
import type { TobrikOrderListItem } from '../../../core/types';
import { setAppLanguage } from '../../../locales/translate';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { styleOf } from '../../../test/styleOf';
import { colors } from '../../../ui/theme';
import { TobrikOngoingCard } from './TobrikOngoingCard';
import { TobrikRequestedCard } from './TobrikRequestedCard';
import { TobrikScheduledCard } from './TobrikScheduledCard';

const gap = timeZoneGap;
beforeAll(async () => {
  setTimeZoneGap(-7 * 3600 * 1000);
  await setAppLanguage('en');
});
afterAll(async () => {
  setTimeZoneGap(gap);
  await setAppLanguage('lo');
});

const item: TobrikOrderListItem = {
  id: 7010,
  no: 'K123',
  status: 'dispatched',
  puEta: '2025-03-14T02:30:00.000Z',
  puPlace: 'Talat Sao Mall',
  doPlace: 'Patuxai Park',
  distance: 850,
  profit: 1500,
};

const routes = ['TobrikOngoingScreen', 'TobrikDispatchedScreen', 'TobrikRequestedScreen'];

describe('the in-progress card', () => {
  it('shows the pick-up leg: dark band, pick-up place and time; a press opens the leg', async () => {
    renderWithProviders(<TobrikOngoingCard data={{ ...item, status: 'started' }} />, {
      otherRoutes: routes,
    });
    expect(screen.getByText('Pick-up')).toBeTruthy();
    expect(styleOf(screen.getByTestId('leg-band')).backgroundColor).toBe(colors.neutral95);
    expect(screen.getByText('14/03/2025, 09:30')).toBeTruthy();
    expect(screen.getByText('Talat Sao Mall')).toBeTruthy();
    expect(screen.queryByText('Patuxai Park')).toBeNull();
    expect(screen.getByText('K-123')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('TobrikOngoingScreen {"tobrikId":7010}')).toBeTruthy();
  });

  it('shows the drop-off leg in orange, with the drop-off place and no time', () => {
    renderWithProviders(<TobrikOngoingCard data={{ ...item, status: 'departed' }} />);
    expect(screen.getByText('Drop-off')).toBeTruthy();
    expect(styleOf(screen.getByTestId('leg-band')).backgroundColor).toBe(colors.orange);
    expect(screen.getByText('Patuxai Park')).toBeTruthy();
    expect(screen.queryByText('14/03/2025, 09:30')).toBeNull();
  });
});

describe('the scheduled card', () => {
  it('shows time, distance, places and points; a press opens the dispatched order', async () => {
    renderWithProviders(<TobrikScheduledCard data={item} />, { otherRoutes: routes });
    for (const text of ['TOBRIK', 'K-123', '14/03/2025, 09:30', '0.8km', '1,500 P']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('Canceled')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('TobrikDispatchedScreen {"tobrikId":7010}')).toBeTruthy();
  });

  it('marks a canceled order in red and still opens it', async () => {
    renderWithProviders(<TobrikScheduledCard data={{ ...item, status: 'canceled' }} />, {
      otherRoutes: routes,
    });
    expect(styleOf(screen.getByText('Canceled')).color).toBe(colors.red);
    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('TobrikDispatchedScreen {"tobrikId":7010}')).toBeTruthy();
  });

  it.each([
    [undefined, undefined, '0km', '0 P'],
    [99, 0, '0.0km', '0 P'],
    [1050, 2500000, '1.0km', '2,500,000 P'],
  ])('distance %p and profit %p show %p and %p', (distance, profit, km, points) => {
    renderWithProviders(<TobrikScheduledCard data={{ ...item, distance, profit }} />);
    expect(screen.getByText(km)).toBeTruthy();
    expect(screen.getByText(points)).toBeTruthy();
  });
});

describe('the requested card', () => {
  it('shows no earning and no status; a press opens the offered order', async () => {
    renderWithProviders(<TobrikRequestedCard data={{ ...item, no: '#77', status: 'canceled' }} />, {
      otherRoutes: routes,
    });
    expect(screen.getByText('#77')).toBeTruthy();
    expect(screen.queryByText('1,500 P')).toBeNull();
    expect(screen.queryByText('Canceled')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(await screen.findByText('TobrikRequestedScreen {"tobrikId":7010}')).toBeTruthy();
  });
});
