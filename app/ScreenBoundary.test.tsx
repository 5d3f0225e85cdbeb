import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { logger } from '../base/logger';
import en from '../locales/en.json';
import lo from '../locales/lo.json';
import th from '../locales/th.json';
import { setAppLanguage } from '../locales/translate';
import { expectConsole } from '../test/consoleGuard';
import { fakeErrorReporting } from '../test/fakes/error-reporting';
import { renderWithProviders } from '../test/renderWithProviders';
import { navigate, navigationRef } from '../core/navigation/navigation';
import { setLanguage, useAppSelector } from '../core/store';
import { lazyScreen } from './lazyScreen';
import { ScreenBoundary } from './ScreenBoundary';

// The faults below are drawn on purpose; React reports each caught one on the console, which each
// test declares.
const RECORD_DRAWN = /Objects are not valid as a React child \(found: object with keys \{name\}\)/;
const EMPTY_RECORD_DRAWN =
  /Objects are not valid as a React child \(found: object with keys \{\}\)/;
beforeEach(() => {
  fakeErrorReporting.reset();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await setAppLanguage('lo');
});

/** Draws an offer's place the way a careless screen would: a record there throws. */
function Faulty({ place }: { place: unknown }) {
  return <Text>{place as string}</Text>;
}

function Home() {
  const language = useAppSelector((state) => state.user.language);
  return (
    <>
      <Text>{`home ${language}`}</Text>
      <Pressable onPress={() => navigate('PexoStartScreen')}>
        <Text>open</Text>
      </Pressable>
    </>
  );
}

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('a lazily loaded screen that throws', () => {
  function renderStack(load: () => Promise<React.ComponentType>) {
    return renderWithProviders(<Home />, {
      routeName: 'Main',
      otherRoutes: [{ name: 'PexoStartScreen', component: lazyScreen(load) }],
    });
  }

  it('shows the recovery view, logs the fault, and "Go to home" leads back to a working home', async () => {
    expectConsole('error', RECORD_DRAWN);
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const { store } = renderStack(async () => () => <Faulty place={{ name: 'Talat Sao' }} />);

    await act(async () => fireEvent.press(screen.getByText('open')));
    expect(await screen.findByTestId('screen-recovery')).toBeTruthy();
    expect(screen.getByText(lo.ScreenErrorTitle)).toBeTruthy();
    expect(error).toHaveBeenCalledWith(
      'The screen failed to draw:',
      expect.stringContaining('Objects are not valid as a React child'),
      expect.any(String),
    );
    // Caught, it is no crash: error reporting gets it with the stack of components.
    expect(fakeErrorReporting.caught).toEqual([
      { error: expect.any(Error), componentStack: expect.stringContaining('ScreenBoundary') },
    ]);

    await act(async () => fireEvent.press(screen.getByTestId('screen-recovery-home')));
    expect(stackNames()).toEqual(['Main']);
    expect(screen.queryByTestId('screen-recovery')).toBeNull();
    // The app goes on: the home follows the store, and the screen can be opened again.
    act(() => {
      store.dispatch(setLanguage('en'));
    });
    expect(screen.getByText('home en')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('open')));
    expect(await screen.findByTestId('screen-recovery')).toBeTruthy();
  });

  it('a screen whose module fails to load shows the recovery view, and loads on the next try', async () => {
    expectConsole('error', /Loading chunk 12 failed/);
    jest.spyOn(logger, 'error').mockImplementation(() => {});
    const load = jest
      .fn<Promise<React.ComponentType>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk 12 failed'))
      .mockResolvedValue(() => <Text>start screen</Text>);
    renderStack(load);
    await act(async () => fireEvent.press(screen.getByText('open')));
    expect(await screen.findByTestId('screen-recovery')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('screen-recovery-home')));
    expect(screen.getByText('home lo')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('open')));
    expect(await screen.findByText('start screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the recovery view', () => {
  it.each([
    ['lo', lo],
    ['en', en],
    ['th', th],
  ])('speaks the language shown (%s)', async (code, table) => {
    expectConsole('error', EMPTY_RECORD_DRAWN);
    await setAppLanguage(code);
    renderWithProviders(
      <ScreenBoundary where="app">
        <Faulty place={null as unknown as object} />
        <Faulty place={{}} />
      </ScreenBoundary>,
      { navigation: false, preloadedState: { user: { language: code } } },
    );
    expect(screen.getByText(table.ScreenErrorTitle)).toBeTruthy();
    expect(screen.getByText(table.ScreenErrorContent)).toBeTruthy();
    expect(screen.getByText(table.GoToHome)).toBeTruthy();
  });
});

describe('the shell boundary', () => {
  it('content that fails again at once is not drawn again by itself: the view stays, with its button', async () => {
    expectConsole('error', RECORD_DRAWN);
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const attempts = jest.fn();
    function AlwaysFaulty() {
      attempts();
      return <Faulty place={{ name: 'record' }} />;
    }
    renderWithProviders(
      <ScreenBoundary where="app">
        <AlwaysFaulty />
      </ScreenBoundary>,
      { navigation: false },
    );
    expect(error).toHaveBeenCalledTimes(1);
    for (const press of [1, 2]) {
      const before = attempts.mock.calls.length;
      await act(async () => fireEvent.press(screen.getByTestId('screen-recovery-home')));
      // Let any timer or effect that would draw it again run.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(screen.getByTestId('screen-recovery')).toBeTruthy();
      expect(screen.getByTestId('screen-recovery-home')).toBeTruthy();
      // One try per press: each caught once, drawn at most twice (React's retry of a fault).
      expect(error).toHaveBeenCalledTimes(1 + press);
      expect(attempts.mock.calls.length - before).toBeLessThanOrEqual(2);
    }
  });

  it('"Go to home" draws its content anew, and a fault after that is caught again', () => {
    expectConsole('error', RECORD_DRAWN);
    expectConsole(
      'error',
      /Objects are not valid as a React child \(found: object with keys \{nested\}\)/,
    );
    jest.spyOn(logger, 'error').mockImplementation(() => {});
    const fault = { place: { name: 'record' } as unknown };
    const mounted = jest.fn();
    function Content() {
      mounted();
      return <Faulty place={fault.place} />;
    }
    const onHome = jest.fn();
    const view = renderWithProviders(
      <ScreenBoundary where="app" onHome={onHome}>
        <Content />
      </ScreenBoundary>,
      { navigation: false },
    );
    expect(screen.getByTestId('screen-recovery')).toBeTruthy();

    fault.place = 'Talat Sao';
    const before = mounted.mock.calls.length;
    fireEvent.press(screen.getByTestId('screen-recovery-home'));
    expect(onHome).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Talat Sao')).toBeTruthy();
    expect(mounted.mock.calls.length).toBeGreaterThan(before);

    fault.place = [{ nested: true }];
    view.rerender(
      <ScreenBoundary where="app" onHome={onHome}>
        <Content />
      </ScreenBoundary>,
    );
    expect(screen.getByTestId('screen-recovery')).toBeTruthy();
  });
});
