// A request that gets no reply ends at the HTTP client's limit, and each area's screen takes its
// no-reply road then: the overlay goes. The real client runs here; only the network is held.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { REQUEST_TIMEOUT_MS } from '../core/api';
import { createAppStore } from '../core/store';
import type { AuthInfo } from '../core/types';
import { setAppLanguage } from '../locales/translate';
import { holdEveryRequest, type HeldRequests } from '../test/heldRequests';
import { renderWithProviders } from '../test/renderWithProviders';
import { TobrikMainScreen } from './delivery/home/TobrikMainScreen';
import { WithdrawScreen } from './points/WithdrawScreen';
import { NameScreen } from './profile/NameScreen';
import { PexoStartScreen } from './ride/PexoStartScreen';

// Full addresses, as a build has them (the clients take theirs when they are made).
jest.mock('../base/env', () => {
  const actual = jest.requireActual('../base/env');
  return {
    ...actual,
    env: { ...actual.env, BASE_URL: 'https://backend.test/v2.4', ORS: 'https://routing.test' },
  };
});

const SESSION: AuthInfo = {
  id: 1001,
  accessToken: 'at',
  refreshToken: 'rt',
  status: 'on',
  type: 'normal',
  firstName: 'Khamphone',
  lastName: 'Vongsa',
  bankAbbrev: 'BCEL',
  bankAccountNumber: '0101',
};
const HERE = { latitude: 17.97, longitude: 102.61 };

type Case = {
  area: string;
  ui: ReactElement;
  state: object;
  params?: object;
  /** What the driver does, step by step, to send the request (none: the screen asks itself). */
  steps?: (() => void)[];
  /** The request held. */
  path: RegExp;
  /** What the screen shows once no reply came. */
  after: () => unknown;
};

const cases: Case[] = [
  {
    area: 'delivery: the home while on',
    ui: <TobrikMainScreen />,
    state: {
      user: { authInfo: { ...SESSION, transportType: 'tobrik' } },
      app: { locationPermitted: 'granted', currentPosition: HERE },
    },
    path: /\/tobrik\/inprogress$/,
    after: () => screen.getAllByText('Retry'),
  },
  {
    area: 'ride: the trip to the pick-up',
    ui: <PexoStartScreen />,
    state: {
      user: { authInfo: { ...SESSION, transportType: 'pexo' } },
      app: { locationPermitted: 'granted', currentPosition: HERE },
      pexo: { pexoInfo: { pexoId: 31, transportId: 41, pexoStatus: 'started' } },
    },
    path: /\/pexo\/31$/,
    after: () => screen.getByTestId('trip-retry'),
  },
  {
    area: 'points: a withdrawal',
    ui: <WithdrawScreen />,
    state: { user: { authInfo: SESSION }, point: { myPoint: 5000 } },
    steps: [
      () => fireEvent.press(screen.getByTestId('withdraw-all')),
      () => fireEvent.press(screen.getByTestId('withdraw-button')),
    ],
    path: /\/drivers\/points\/withdrawal/,
    after: () => screen.getByTestId('withdraw-button'),
  },
  {
    area: 'profile: a name change',
    ui: <NameScreen />,
    state: { user: { authInfo: SESSION } },
    params: { firstName: 'Khamphone', lastName: 'Vongsa' },
    steps: [
      () => fireEvent.changeText(screen.getByTestId('FirstName'), 'Noy'),
      () => fireEvent.press(screen.getByTestId('done-button')),
    ],
    path: /PATCH .*\/drivers$/,
    after: () => screen.getByTestId('NameScreen'),
  },
];

let held: HeldRequests;
beforeAll(() => setAppLanguage('en'));
beforeEach(() => {
  jest.useFakeTimers();
  held = holdEveryRequest();
});
afterEach(() => {
  held.restore();
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('a request held past the limit', () => {
  it.each(cases)('$area: the overlay goes at the limit', async (c) => {
    renderWithProviders(c.ui, {
      store: createAppStore(c.state as never),
      params: c.params,
      otherRoutes: ['Main', 'ProfileMainScreen', 'BankAccountScreen', 'PexoChatScreen'],
    });
    await act(async () => undefined);
    for (const step of c.steps ?? []) act(step);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(held.sent.some((request) => c.path.test(request))).toBe(true);
    expect(screen.getByTestId('cs-loading')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1000));
    expect(screen.getByTestId('cs-loading')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    // Overlays fade over a short while after the reply.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('cs-loading')).toBeNull();
    expect(c.after()).toBeTruthy();
    expect(held.aborted()).toBeGreaterThan(0);
  });
});
