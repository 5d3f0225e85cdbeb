import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { getDriversPoints, getPresigned } from '../../../core/api';
import { goBack, navigate, navigationRef } from '../../../core/navigation/navigation';
import type { PexoOffer } from '../../../core/types';
import en from '../../../locales/en.json';
import { setAppLanguage } from '../../../locales/translate';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { noReply, ok, refused } from '../../../test/replies';
import { PEXO_DRAWER_ROUTES, initialDrawerScreen } from './drawerState';
import { PexoDrawerContent, pressDrawer } from './PexoDrawerContent';
import { PexoDrawerFrame } from './PexoDrawerFrame';

jest.mock('../../../core/api', () => ({
  ...jest.requireActual('../../../core/api'),
  getDriversPoints: jest.fn(),
  getPresigned: jest.fn(),
}));
const mockPoints = getDriversPoints as jest.MockedFunction<typeof getDriversPoints>;
const mockPresigned = getPresigned as jest.MockedFunction<typeof getPresigned>;

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

function Shows({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{`shows ${route.name}`}</Text>;
}

// The ride drawer as the shell builds it: the frame around a drawer navigator with this menu.
function Main({ route }: { route: RouteProp<ParamListBase> }) {
  const initial = initialDrawerScreen(
    (route.params as { initialScreen?: string } | undefined)?.initialScreen,
  );
  return (
    <PexoDrawerFrame>
      <Drawer.Navigator
        initialRouteName={initial}
        drawerContent={(props) => <PexoDrawerContent {...props} />}
        screenOptions={{ headerShown: false }}
      >
        {PEXO_DRAWER_ROUTES.map((name) => (
          <Drawer.Screen key={name} name={name} component={Shows} />
        ))}
      </Drawer.Navigator>
    </PexoDrawerFrame>
  );
}

const OFFER = { mid: 1, tid: 2 } as PexoOffer;

/** Whether the shown screen lets the drawer open by an edge swipe (the default is yes). */
const swipeOf = () =>
  (navigationRef.getCurrentOptions() as { swipeEnabled?: boolean } | undefined)?.swipeEnabled;

function open(
  options: {
    initialScreen?: string;
    authInfo?: object;
    orders?: PexoOffer[];
    myPoint?: number;
  } = {},
) {
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name="Main"
          component={Main}
          initialParams={
            options.initialScreen ? { initialScreen: options.initialScreen } : undefined
          }
        />
        <Stack.Screen name="PexoCompletedScreen" component={Shows} />
      </Stack.Navigator>
    </NavigationContainer>,
    {
      navigation: false,
      preloadedState: {
        user: {
          authInfo: {
            id: 1002,
            accessToken: 'at',
            transportType: 'pexo',
            status: 'off',
            firstName: 'Souksavanh',
            profile: '',
            pexoVehicle: { type: 'car', regNo: 'ກຂ 1234' },
            ...options.authInfo,
          },
        },
        pexo: { pexoOrders: options.orders ?? [] },
        point: { myPoint: options.myPoint ?? 0 },
      },
    },
  );
}

const lit = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState?.selected;

beforeAll(() => setAppLanguage('en'));
afterAll(() => setAppLanguage('lo'));
beforeEach(() => {
  mockPoints.mockReset();
  mockPresigned.mockReset();
  mockPoints.mockResolvedValue(ok({ balance: 60000, requested: 5000 }));
  mockPresigned.mockResolvedValue(ok({ url: 'http://127.0.0.1/me.jpeg' }));
});

describe('the ride drawer', () => {
  it('opens on the ride home with "Pexo now" lit; an unknown initialScreen does the same', async () => {
    open({ initialScreen: 'TobrikMainScreen' });
    expect(await screen.findByText('shows PexoMainScreen')).toBeTruthy();
    expect(lit('Pexo now')).toBe(true);
    expect(lit(en.History)).toBe(false);
  });

  it('Main with initialScreen "SettingsMainScreen" shows the settings with Settings lit', async () => {
    open({ initialScreen: 'SettingsMainScreen' });
    expect(await screen.findByText('shows SettingsMainScreen')).toBeTruthy();
    expect(lit(en.Settings)).toBe(true);
  });

  it('an item shows its screen and lights up; the lit item only closes the drawer', async () => {
    open();
    await screen.findByText('shows PexoMainScreen');
    fireEvent.press(screen.getByRole('button', { name: en.History }));
    expect(await screen.findByText('shows PexoHistoryScreen')).toBeTruthy();
    expect(lit(en.History)).toBe(true);
    act(() => navigationRef.dispatch({ type: 'OPEN_DRAWER' }));
    const drawerState = () => navigationRef.getRootState()?.routes[0]?.state?.history?.at(-1);
    expect(drawerState()).toMatchObject({ type: 'drawer', status: 'open' });
    fireEvent.press(screen.getByRole('button', { name: en.History }));
    await waitFor(() => expect(drawerState()).not.toMatchObject({ type: 'drawer' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('PexoHistoryScreen');
  });

  it('the profile block opens the profile', async () => {
    open();
    fireEvent.press(await screen.findByTestId('drawer-ProfileMainScreen'));
    expect(await screen.findByText('shows ProfileMainScreen')).toBeTruthy();
  });

  it('the balance from GET /drivers/points, grouped; "-" without a ride vehicle; the default picture without a photo key', async () => {
    const { store } = open({ authInfo: { pexoVehicle: null } });
    await waitFor(() =>
      expect(screen.getByTestId('pexo-drawer-points').props.children).toBe('60,000'),
    );
    expect(store.getState().point.requestPoint).toBe(5000);
    expect(screen.getByTestId('pexo-drawer-reg-no').props.children).toBe('-');
    expect(screen.getByTestId('pexo-drawer-photo-default')).toBeTruthy();
    expect(mockPresigned).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', refused('ERROR', 500)],
    ['no reply', noReply()],
  ])('after %s the points keep the value held, and the spinner goes', async (_name, failure) => {
    mockPoints.mockResolvedValue(failure as never);
    open({ myPoint: 1200 });
    await act(async () => {});
    expect(screen.getByTestId('pexo-drawer-points').props.children).toBe('1,200');
    expect(screen.queryByTestId('cs-loading')).toBeNull();
  });

  it('the photo key’s picture; a failed address shows the default and is asked again on the next focus', async () => {
    mockPresigned.mockResolvedValueOnce(refused('FORBIDDEN', 403));
    open({ authInfo: { profile: 'profile/me.jpeg' } });
    expect(await screen.findByTestId('pexo-drawer-photo-default')).toBeTruthy();
    expect(mockPresigned).toHaveBeenCalledWith('profile/me.jpeg');
    act(() => navigate('PexoCompletedScreen', { pexoId: 1 }));
    await screen.findByText('shows PexoCompletedScreen');
    act(() => goBack());
    expect(await screen.findByTestId('pexo-drawer-photo')).toBeTruthy();
    expect(mockPresigned).toHaveBeenCalledTimes(2);
    expect(mockPoints).toHaveBeenCalledTimes(2);
  });

  it('a photo that is shown is not asked for again on the next focus', async () => {
    open({ authInfo: { profile: 'profile/me.jpeg' } });
    await screen.findByTestId('pexo-drawer-photo');
    act(() => navigate('PexoCompletedScreen', { pexoId: 1 }));
    await screen.findByText('shows PexoCompletedScreen');
    act(() => goBack());
    await waitFor(() => expect(mockPoints).toHaveBeenCalledTimes(2));
    expect(mockPresigned).toHaveBeenCalledTimes(1);
  });
});

describe('the edge swipe', () => {
  it.each([
    ['on, no offer', 'on', [], false],
    ['on, one offer', 'on', [OFFER], true],
    ['off', 'off', [], true],
  ])('%s: the home swipes open %s', async (_name, status, orders, home) => {
    open({ authInfo: { status }, orders });
    await screen.findByText('shows PexoMainScreen');
    await waitFor(() => expect(swipeOf() ?? true).toBe(home));
    fireEvent.press(screen.getByRole('button', { name: en.History }));
    await screen.findByText('shows PexoHistoryScreen');
    expect(swipeOf() ?? true).toBe(true);
  });
});

describe('the hardware back', () => {
  type BackPress = Parameters<typeof BackHandler.addEventListener>[1];
  let handlers: BackPress[];
  let exit: jest.SpyInstance;
  beforeEach(() => {
    handlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  const pressBack = () => [...handlers].reverse().some((handler) => handler({} as never) === true);

  /**
   * On the phone the navigation container's own handler is older than any screen's; here both
   * mount together, so Main takes focus once more to attach its handler last.
   */
  async function focusMainAgain(shown: string) {
    act(() => navigate('PexoCompletedScreen', { pexoId: 1 }));
    await screen.findByText('shows PexoCompletedScreen');
    act(() => goBack());
    await screen.findByText(`shows ${shown}`);
  }

  it('on any drawer screen asks first; Cancel leaves all as it was, Exit leaves', async () => {
    open({ initialScreen: 'PexoHistoryScreen' });
    await screen.findByText('shows PexoHistoryScreen');
    await focusMainAgain('PexoHistoryScreen');
    act(() => {
      expect(pressBack()).toBe(true);
    });
    expect(screen.getByText(en.ExitWarningTitle)).toBeTruthy();
    fireEvent.press(screen.getByText(en.Cancel));
    expect(screen.queryByText(en.ExitWarningTitle)).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('PexoHistoryScreen');
    act(() => {
      pressBack();
    });
    fireEvent.press(screen.getByText(en.Exit));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('leaves the back press to a screen pushed above Main', async () => {
    open();
    await screen.findByText('shows PexoMainScreen');
    await focusMainAgain('PexoMainScreen');
    act(() => navigate('PexoCompletedScreen', { pexoId: 1 }));
    await screen.findByText('shows PexoCompletedScreen');
    act(() => {
      pressBack();
    });
    await screen.findByText('shows PexoMainScreen');
    expect(screen.queryByText(en.ExitWarningTitle)).toBeNull();
  });
});

describe('pressDrawer', () => {
  const navState = {
    key: 'drawer-1',
    routes: PEXO_DRAWER_ROUTES.map((name) => ({ key: `${name}-k`, name })),
  };
  function press(current: string, name: string, prevented: boolean) {
    const dispatched: unknown[] = [];
    const emitted: unknown[] = [];
    const lit: string[] = [];
    const navigation = {
      emit: (event: unknown) => {
        emitted.push(event);
        return { defaultPrevented: prevented };
      },
      dispatch: (action: unknown) => dispatched.push(action),
    };
    pressDrawer(
      { currentScreen: current as never, setCurrentScreen: (n) => lit.push(n) },
      navigation as never,
      navState as never,
      name as never,
    );
    return { dispatched, emitted, lit };
  }

  it.each([
    [
      'the lit item closes the drawer',
      'PexoMainScreen',
      'PexoMainScreen',
      false,
      [{ type: 'CLOSE_DRAWER' }],
    ],
    [
      'another item shows its screen in this drawer',
      'PexoMainScreen',
      'PexoHistoryScreen',
      false,
      [
        {
          type: 'NAVIGATE',
          payload: { name: 'PexoHistoryScreen', merge: true },
          target: 'drawer-1',
        },
      ],
    ],
    ['a prevented press does neither', 'PexoMainScreen', 'SettingsMainScreen', true, []],
  ])('%s, and the highlight follows', (_name, current, name, prevented, actions) => {
    const { dispatched, emitted, lit } = press(current, name, prevented);
    // The action is built in the navigation library's current form, which it does not warn about
    // (a warning fails the test: test/consoleGuard.ts).
    expect(emitted).toEqual([
      { type: 'drawerItemPress', target: `${name}-k`, canPreventDefault: true },
    ]);
    expect(dispatched).toEqual(actions.map((a) => expect.objectContaining(a)));
    expect(lit).toEqual([name]);
  });
});
