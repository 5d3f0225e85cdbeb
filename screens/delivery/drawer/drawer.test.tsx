// The delivery drawer's frame and menu: the order toast raised by the store flag and cleared
// 2000 ms later, the points and the photo, and the menu's items.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Platform, Text } from 'react-native';

import * as common from '../../../core/api/common';
import * as points from '../../../core/api/points';
import { setAuthInfo, setOrderStatus } from '../../../core/store';
import { setAppLanguage } from '../../../locales/translate';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { images } from '../../../ui/theme';
import { showsHistoryItem, TobrikDrawerContent } from './TobrikDrawerContent';
import { TobrikDrawerFrame } from './TobrikDrawerFrame';

beforeAll(() => setAppLanguage('en'));
afterAll(() => setAppLanguage('lo'));

let balance: jest.SpyInstance;
beforeEach(() => {
  balance = jest
    .spyOn(points, 'getDriversPoints')
    .mockResolvedValue({ status: 200, data: { balance: 12500, requested: 300 } } as never);
  jest.spyOn(common, 'getPresigned').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const layOut = () =>
  fireEvent(screen.getByTestId('cs-toast'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 64 } },
  });

describe('the order toast', () => {
  it('rises once laid out, clears the flag 2000 ms later and keeps the order id', async () => {
    jest.useFakeTimers();
    const { store } = renderWithProviders(
      <TobrikDrawerFrame>
        <Text>screen</Text>
      </TobrikDrawerFrame>,
      {
        preloadedState: { order: { orderStatus: 'Accepted', shipmentId: 7010 } },
        otherRoutes: ['TobrikDispatchedScreen'],
      },
    );
    await act(async () => undefined);
    // Not laid out yet: the flag waits.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(store.getState().order.orderStatus).toBe('Accepted');
    await act(async () => layOut());
    expect(screen.getByText('Order accepted')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1999));
    expect(store.getState().order.orderStatus).toBe('Accepted');
    await act(async () => jest.advanceTimersByTime(1));
    expect(store.getState().order).toEqual({ orderStatus: null, shipmentId: 7010 });
    expect(store.getState().point).toMatchObject({ myPoint: 12500, requestPoint: 300 });
    expect(balance).toHaveBeenCalledTimes(1);
  });

  it('"Go to order" opens the accepted order; "Canceled" has no button', async () => {
    const { store } = renderWithProviders(
      <TobrikDrawerFrame>
        <Text>screen</Text>
      </TobrikDrawerFrame>,
      {
        preloadedState: { order: { orderStatus: 'Accepted', shipmentId: 7010 } },
        otherRoutes: ['TobrikDispatchedScreen'],
      },
    );
    await act(async () => layOut());
    await act(async () => {
      store.dispatch(setOrderStatus('Canceled'));
    });
    expect(await screen.findByText('The order has been canceled.')).toBeTruthy();
    expect(screen.queryByText('Go to order')).toBeNull();
    await act(async () => {
      store.dispatch(setOrderStatus('Accepted'));
    });
    fireEvent.press(await screen.findByText('Go to order'));
    expect(await screen.findByText('TobrikDispatchedScreen {"tobrikId":7010}')).toBeTruthy();
  });

  it.each([
    ['Completed', 7020, 'Order completed', 'View details', 'TobrikCompletedScreen'],
    ['Accepted', 7010, 'Order accepted', 'Go to order', 'TobrikDispatchedScreen'],
  ] as const)('the %s toast’s button opens that order', async (flag, id, title, button, view) => {
    renderWithProviders(
      <TobrikDrawerFrame>
        <Text>screen</Text>
      </TobrikDrawerFrame>,
      {
        preloadedState: { order: { orderStatus: flag, shipmentId: id } },
        otherRoutes: ['TobrikDispatchedScreen', 'TobrikCompletedScreen'],
      },
    );
    await act(async () => layOut());
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    expect(await screen.findByText(`${view} {"tobrikId":${id}}`)).toBeTruthy();
  });
});

it.each([
  ['on', 'tobrik', true],
  ['on', undefined, false],
  ['on', 'pexo', false],
  ['off', undefined, true],
  ['pending', 'pexo', true],
])('a driver %s with service %p gets the History item: %p', (status, service, shown) => {
  expect(showsHistoryItem(status, service)).toBe(shown);
});

it('a menu item shows its screen in this drawer; the lit item only closes the drawer', async () => {
  const dispatched: unknown[] = [];
  const navigation = {
    emit: () => ({ defaultPrevented: false }),
    dispatch: (action: unknown) => dispatched.push(action),
    closeDrawer: () => dispatched.push('closed'),
  };
  const state = {
    key: 'drawer-1',
    index: 0,
    routes: ['TobrikMainScreen', 'TobrikNewOrderScreen', 'SettingsMainScreen'].map((name) => ({
      key: `${name}-k`,
      name,
    })),
  };
  renderWithProviders(
    <TobrikDrawerContent
      state={state as never}
      navigation={navigation as never}
      descriptors={{}}
    />,
  );
  await act(async () => undefined);
  fireEvent.press(screen.getByText('Settings'));
  fireEvent.press(screen.getByText('TOBRIK now'));
  expect(dispatched).toEqual([
    { type: 'NAVIGATE', payload: { name: 'SettingsMainScreen', merge: true }, target: 'drawer-1' },
    'closed',
  ]);
  // Built in the navigation library's current form, which it does not warn about (a warning
  // fails the test: test/consoleGuard.ts).
});

describe('the system back key on Android', () => {
  const os = Object.getOwnPropertyDescriptor(Platform, 'OS')!;
  beforeEach(() =>
    Object.defineProperty(Platform, 'OS', { get: () => 'android', configurable: true }),
  );
  afterEach(() => Object.defineProperty(Platform, 'OS', os));

  it('has one handler while Main has focus: it opens one exit dialog and goes nowhere', async () => {
    const added = jest.spyOn(BackHandler, 'addEventListener');
    renderWithProviders(
      <TobrikDrawerFrame>
        <Text>screen</Text>
      </TobrikDrawerFrame>,
    );
    await act(async () => undefined);
    // Every handler registered (the navigator keeps one of its own) hears the key.
    const results: (boolean | null | undefined)[] = [];
    await act(async () => {
      for (const [, handler] of added.mock.calls) results.push((handler as () => boolean)());
    });
    expect(results).toContain(true);
    expect(screen.getAllByText('Are you sure you want to exit "TOBRIK Zelo"?')).toHaveLength(1);
  });
});

describe('the menu’s driver block', () => {
  type Reply = { status: number; data?: { url?: string } } | undefined;
  const asked: { key: string; answer: (r: Reply) => Promise<void> }[] = [];
  beforeEach(() => {
    asked.length = 0;
    jest
      .spyOn(common, 'getPresigned')
      .mockImplementation(
        (key: string) =>
          new Promise<Reply>((resolve) =>
            asked.push({ key, answer: (r) => act(async () => resolve(r)) }),
          ) as never,
      );
  });
  const menu = (authInfo: object) =>
    renderWithProviders(
      <TobrikDrawerFrame>
        <TobrikDrawerContent
          state={{ key: 'd', index: 0, routes: [{ key: 'm', name: 'TobrikMainScreen' }] } as never}
          navigation={{ emit: () => ({}), dispatch: () => {}, closeDrawer: () => {} } as never}
          descriptors={{}}
        />
      </TobrikDrawerFrame>,
      { preloadedState: { user: { authInfo: { accessToken: 't', ...authInfo } } } },
    );
  const picture = () => screen.queryByTestId('drawer-photo')?.props.source;
  const url = (key: string) => ({ status: 200, data: { url: `https://files.test/${key}` } });

  it('without a photo key: the default picture, asked of nobody; "-" without a vehicle; points with no unit', async () => {
    menu({ firstName: 'Noy', profile: '' });
    await act(async () => undefined);
    expect(picture()).toBe(images.profile);
    expect(asked).toEqual([]);
    expect(screen.getByText('Noy')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('12,500')).toBeTruthy();
  });

  it('a photo key is asked for once, then shown; a new key while open is asked again', async () => {
    const { store } = menu({ profile: 'profile/a.jpeg', tobrikVehicle: { regNo: 'KA 1234' } });
    await act(async () => undefined);
    expect(screen.getByText('KA 1234')).toBeTruthy();
    expect(asked.map((a) => a.key)).toEqual(['profile/a.jpeg']);
    expect(picture()).toBeUndefined();
    await asked[0].answer(url('a.jpeg'));
    expect(picture()).toEqual({ uri: 'https://files.test/a.jpeg' });

    await act(async () => {
      store.dispatch(setAuthInfo({ ...store.getState().user.authInfo, profile: 'profile/b.jpeg' }));
    });
    expect(asked.map((a) => a.key)).toEqual(['profile/a.jpeg', 'profile/b.jpeg']);
    await asked[1].answer(url('b.jpeg'));
    expect(picture()).toEqual({ uri: 'https://files.test/b.jpeg' });
  });

  it('a late address for the key before leaves the new photo on view', async () => {
    const { store } = menu({ profile: 'profile/a.jpeg' });
    await act(async () => undefined);
    await act(async () => {
      store.dispatch(setAuthInfo({ ...store.getState().user.authInfo, profile: 'profile/b.jpeg' }));
    });
    await asked[1].answer(url('b.jpeg'));
    await asked[0].answer(url('a.jpeg'));
    expect(picture()).toEqual({ uri: 'https://files.test/b.jpeg' });
  });

  it.each([
    ['refused', { status: 404, data: {} }],
    ['without an address', { status: 200, data: {} }],
    ['unanswered', undefined],
  ])('a photo address %s leaves the grey circle', async (_case, reply) => {
    menu({ profile: 'profile/a.jpeg' });
    await act(async () => undefined);
    await asked[0].answer(reply);
    expect(picture()).toBeUndefined();
  });
});
