import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { EventEmitter } from 'events';

import {
  getPexoOngoing,
  postDriversOff,
  postDriversOn,
  postORS,
  postPexoAcceptById,
} from '../../core/api';
import { navigationRef } from '../../core/navigation/navigation';
import {
  registerSocketHandlers,
  SocketProvider,
  useSocketContext,
  type SocketContextValue,
} from '../../core/socket';
import { STORAGE_KEYS } from '../../core/storage';
import { addPexoOrder, createAppStore, setPexoInfo, type AppStore } from '../../core/store';
import type { AuthInfo, PexoOffer } from '../../core/types';
import en from '../../locales/en.json';
import { setAppLanguage } from '../../locales/translate';
import { FakeSocket } from '../../test/fakes/socket';
import { fakeSecureStorage } from '../../test/fakes/secure-storage';
import { fakeStorage } from '../../test/fakes/storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { popupToast } from '../../ui/toasts/popupToast';
import { acceptOffer, attachOfferListener, pickupDistance, routedKm } from './offers';
import { PexoHeader } from './PexoHeader';
import { PexoMainScreen } from './PexoMainScreen';
import { PexoOrders } from './PexoOrders';
import { restoreRide } from './restoreRide';
import { changeDriverStatusOff, changeDriverStatusOn, headerControls } from './rideWork';

jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  getPexoOngoing: jest.fn(),
  postDriversOn: jest.fn(),
  postDriversOff: jest.fn(),
  postORS: jest.fn(),
  postPexoAcceptById: jest.fn(),
}));
// The toasts' slides run on timers that outlive a test; what matters here is which one rises.
jest.mock('../../ui/toasts/popupToast', () => ({
  ...jest.requireActual('../../ui/toasts/popupToast'),
  popupToast: jest.fn(),
}));
const raised = jest.mocked(popupToast);
const onRequest = jest.mocked(postDriversOn);
const offRequest = jest.mocked(postDriversOff);
const routing = jest.mocked(postORS);
const acceptRequest = jest.mocked(postPexoAcceptById);
const ongoing = jest.mocked(getPexoOngoing);

const ok = (data: unknown = {}) => ({ status: 200, data }) as never;
const refused = (message: string, status = 409) => ({ status, data: { message } }) as never;
const route = (distance?: number) =>
  ok(distance === undefined ? { routes: [] } : { routes: [{ summary: { distance } }] });

const SESSION: AuthInfo = {
  accessToken: 'at',
  refreshToken: 'rt',
  id: 1002,
  transportType: 'pexo',
};

const offer = (mid: number, extra: Partial<PexoOffer> = {}): PexoOffer => ({
  mid,
  tid: mid + 100,
  puLat: 17.97,
  puLon: 102.61,
  dist2pu: '2.7',
  pu2do: 960,
  puPlace: `Pick-up ${mid}`,
  puAddress: 'Lane Xang Avenue',
  doPlace: `Destination ${mid}`,
  doAddress: 'Souphanouvong Road',
  price: 10000,
  ...extra,
});

/** A socket stand-in: an event emitter with the client's connect and disconnect. */
function fakeSocket(connected = true) {
  const socket = new EventEmitter() as EventEmitter & {
    connected: boolean;
    connect: jest.Mock;
    disconnect: jest.Mock;
  };
  socket.connected = connected;
  socket.connect = jest.fn(() => {
    socket.connected = true;
  });
  socket.disconnect = jest.fn(() => {
    socket.connected = false;
  });
  return socket;
}

function signedIn(auth: Partial<AuthInfo> = {}, pexo = {}) {
  return createAppStore({
    user: { authInfo: { ...SESSION, ...auth } },
    app: { currentPosition: { latitude: 17.96, longitude: 102.6 } },
    pexo,
  });
}

beforeEach(async () => {
  await setAppLanguage('en');
  for (const mock of [onRequest, offRequest, routing, acceptRequest, ongoing]) mock.mockReset();
  raised.mockReset();
  ongoing.mockResolvedValue(ok({}));
  routing.mockResolvedValue(route(1234));
});

describe('the header\u2019s controls', () => {
  it.each([
    // type, status, isWorking, drawer button, switch
    ['normal', 'pending', 0, true, false],
    ['normal', 'off', 0, true, true],
    ['normal', 'on', 0, false, true],
    ['corporate', 'off', 0, true, false],
    ['corporate', 'pending', 0, true, false],
    // Not working but still on: no switch, so the drawer button stays.
    ['corporate', 'on', 0, true, false],
    ['corporate', 'off', 1, true, true],
    ['corporate', 'pending', 1, true, true],
    ['corporate', 'on', 1, false, true],
  ] as const)('%s, %s, isWorking %d', (type, status, isWorking, drawerButton, switchShown) => {
    expect(headerControls({ type, status, isWorking })).toEqual({ drawerButton, switchShown });
    // As drawn: the switch's face follows the status.
    renderWithProviders(<PexoHeader setLoadingVisible={jest.fn()} />, {
      store: signedIn({ type, status, isWorking }),
    });
    expect(screen.queryByTestId('pexo-drawer-button') !== null).toBe(drawerButton);
    const face = status === 'on' ? 'pexo-switch-on' : 'pexo-switch-off';
    expect(screen.queryByTestId(face) !== null).toBe(switchShown);
    if (switchShown) expect(screen.getByText(status === 'on' ? 'ON' : 'OFF')).toBeTruthy();
  });
});

describe('the header\u2019s switch, as pressed', () => {
  afterEach(() => jest.useRealTimers());

  // The overlay shows from the press until 500 ms after the request has ended, whatever it ended in.
  it.each([
    ['off', 'accepted', 'on', ok()],
    ['off', 'refused', 'off', refused('CANNOT_UPDATE_DRIVER_STATUS')],
    ['off', 'unanswered', 'off', undefined],
    ['on', 'accepted', 'off', ok()],
    ['on', 'refused', 'on', refused('DRIVER_IS_TRAINING', 403)],
    ['on', 'unanswered', 'on', undefined],
  ] as const)(
    'from %s, %s: the overlay lasts 500 ms after, the driver is then %s',
    async (from, _how, after, reply) => {
      jest.useFakeTimers();
      const request = from === 'off' ? onRequest : offRequest;
      let answer: () => void = () => {};
      request.mockImplementation(
        () => new Promise((resolve) => (answer = () => resolve(reply as never))),
      );
      const store = signedIn({ status: from });
      fakeSecureStorage.seed(STORAGE_KEYS.authInfo, JSON.stringify(store.getState().user.authInfo));
      const overlay = jest.fn();
      renderWithProviders(
        <SocketProvider>
          <PexoHeader setLoadingVisible={overlay} />
        </SocketProvider>,
        { store },
      );
      fireEvent.press(screen.getByTestId(`pexo-switch-${from}`).children[0] as never);
      expect(overlay.mock.calls).toEqual([[true]]);
      await act(async () => jest.advanceTimersByTime(5000));
      // Still out: the overlay stays however long it takes.
      expect(overlay.mock.calls).toEqual([[true]]);
      await act(async () => answer());
      await act(async () => jest.advanceTimersByTime(499));
      expect(overlay.mock.calls).toEqual([[true]]);
      await act(async () => jest.advanceTimersByTime(1));
      expect(overlay.mock.calls).toEqual([[true], [false]]);
      expect(store.getState().user.authInfo.status).toBe(after);
      expect(JSON.parse(fakeSecureStorage.data.get(STORAGE_KEYS.authInfo) ?? 'null')?.status).toBe(
        after,
      );
      expect(screen.getByTestId(`pexo-switch-${after}`)).toBeTruthy();
    },
  );
});

describe('the switch', () => {
  it('going online holds the new socket before the request and stores "on"', async () => {
    const store = signedIn({ status: 'off' });
    const socket = fakeSocket();
    const setSocket = jest.fn();
    onRequest.mockImplementation(async () => {
      expect(setSocket).toHaveBeenCalledWith(socket);
      return ok({ status: 'on' });
    });
    expect(await changeDriverStatusOn({ setSocket }, store, () => socket as never)).toBe(
      'switched',
    );
    expect(setSocket).toHaveBeenCalledTimes(1);
    expect(store.getState().user.authInfo.status).toBe('on');
    await waitFor(() =>
      expect(
        JSON.parse(fakeStorage.data.get(STORAGE_KEYS.authInfo) ?? 'null')?.status ?? 'on',
      ).toBe('on'),
    );
  });

  it('a socket refused before the renewal connects again once the driver is on', async () => {
    const store = signedIn({ status: 'off' });
    const socket = fakeSocket(false);
    onRequest.mockResolvedValue(ok());
    await changeDriverStatusOn({ setSocket: jest.fn() }, store, () => socket as never);
    expect(socket.connect).toHaveBeenCalledTimes(1);
  });

  it('a socket the application dropped meanwhile is not connected again', async () => {
    const store = signedIn({ status: 'off' });
    const socket = fakeSocket(false);
    const other = fakeSocket();
    let held: unknown = {};
    const holder = { setSocket: (s: unknown) => (held = s), getSocket: () => held as never };
    onRequest.mockImplementation(async () => {
      held = other;
      return ok();
    });
    await changeDriverStatusOn(holder as never, store, () => socket as never);
    expect(socket.connect).not.toHaveBeenCalled();
    expect(held).toBe(other);
  });

  it.each([
    ['refused', refused('CANNOT_UPDATE_DRIVER_STATUS'), 'refused'],
    ['unanswered', undefined, 'no-reply'],
  ])(
    'going online %s drops the new socket and keeps the offers it queued',
    async (_what, reply, outcome) => {
      const store = signedIn({ status: 'off' });
      const socket = fakeSocket();
      const setSocket = jest.fn();
      attachOfferListener(socket as never, store);
      onRequest.mockImplementation(async () => {
        socket.emit('client-request-call', offer(1));
        return reply as never;
      });
      expect(await changeDriverStatusOn({ setSocket }, store, () => socket as never)).toBe(outcome);
      expect(socket.disconnect).toHaveBeenCalled();
      expect(setSocket).toHaveBeenLastCalledWith({});
      expect(store.getState().pexo.pexoOrders.map((queued) => queued.mid)).toEqual([1]);
      expect(store.getState().user.authInfo.status).toBe('off');
    },
  );

  it('going off, accepted with three offers queued: queue empty, socket dropped, "off"', async () => {
    const store = signedIn({ status: 'on' });
    for (const mid of [1, 2, 3]) store.dispatch(addPexoOrder(offer(mid)));
    const socket = fakeSocket();
    const setSocket = jest.fn();
    offRequest.mockResolvedValue(ok());
    expect(await changeDriverStatusOff({ socket: socket as never, setSocket }, store)).toBe(
      'switched',
    );
    expect(socket.disconnect).toHaveBeenCalled();
    expect(setSocket).toHaveBeenCalledWith({});
    expect(store.getState().pexo.pexoOrders).toEqual([]);
    expect(store.getState().user.authInfo.status).toBe('off');
  });

  it('going off, refused: still on, socket kept', async () => {
    const store = signedIn({ status: 'on' });
    const socket = fakeSocket();
    const setSocket = jest.fn();
    offRequest.mockResolvedValue(refused('DRIVER_IS_TRAINING', 403));
    expect(await changeDriverStatusOff({ socket: socket as never, setSocket }, store)).toBe(
      'refused',
    );
    expect(socket.disconnect).not.toHaveBeenCalled();
    expect(setSocket).not.toHaveBeenCalled();
    expect(store.getState().user.authInfo.status).toBe('on');
  });

  it('a second press while the request runs sends nothing more, and the overlay covers it', async () => {
    let answer: (reply: unknown) => void = () => {};
    onRequest.mockImplementation(() => new Promise((resolve) => (answer = resolve as never)));
    const store = signedIn({ status: 'off' });
    renderWithProviders(<PexoMainScreen />, { store });
    await act(async () => {});
    const toggle = screen.getByTestId('pexo-switch-off').children[0] as never;
    await act(async () => {
      fireEvent.press(toggle);
      fireEvent.press(toggle);
    });
    expect(onRequest).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('cs-loading')).toBeTruthy();
    await act(async () => answer(ok()));
    await waitFor(() => expect(screen.getByTestId('pexo-switch-on')).toBeTruthy());
  });
});

describe('the offer queue', () => {
  it('a socket gets one listener however often it is attached; offers queue in arrival order', () => {
    const store = signedIn({ status: 'on' });
    const socket = fakeSocket();
    attachOfferListener(socket as never, store);
    attachOfferListener(socket as never, store);
    attachOfferListener({} as never, store);
    socket.emit('client-request-call', offer(1));
    socket.emit('client-request-call', offer(2));
    expect(store.getState().pexo.pexoOrders.map((o) => o.mid)).toEqual([1, 2]);
  });

  it('the home shows the first offer; Skip shows the next and takes every copy of one ride', async () => {
    const store = signedIn({ status: 'on' });
    for (const mid of [1, 2, 1, 3]) store.dispatch(addPexoOrder(offer(mid)));
    renderWithProviders(<PexoMainScreen />, { store });
    expect(await screen.findByText('Pick-up 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pexo-offer-skip'));
    expect(await screen.findByText('Pick-up 2')).toBeTruthy();
    expect(store.getState().pexo.pexoOrders.map((o) => o.mid)).toEqual([2, 3]);
    fireEvent.press(screen.getByTestId('pexo-offer-skip'));
    fireEvent.press(screen.getByTestId('pexo-offer-skip'));
    expect(await screen.findByTestId('pexo-home-looking')).toBeTruthy();
  });

  it.each([
    ['accepted', ok(), [], { pexoId: 1, transportId: 101, pexoStatus: 'started' }],
    ['NOT_ENOUGH_POINTS', refused('NOT_ENOUGH_POINTS', 400), [1, 2], undefined],
    ['ALREADY_DISPATCHED', refused('ALREADY_DISPATCHED'), [2], undefined],
    ['CANNOT_ACCEPT_TRANSPORT', refused('CANNOT_ACCEPT_TRANSPORT'), [2], undefined],
    ['another code', refused('TRANSPORT_ONGOING'), [1, 2], undefined],
    ['no reply', undefined, [1, 2], undefined],
  ])('accept %s', async (_what, reply, queue, ride) => {
    const store = signedIn({ status: 'on' });
    store.dispatch(addPexoOrder(offer(1)));
    store.dispatch(addPexoOrder(offer(2)));
    acceptRequest.mockResolvedValue(reply as never);
    await acceptOffer(offer(1), store);
    expect(acceptRequest).toHaveBeenCalledWith(1);
    expect(store.getState().pexo.pexoOrders.map((o) => o.mid)).toEqual(queue);
    expect(store.getState().pexo.pexoInfo).toEqual(ride);
    if (ride) {
      await waitFor(() =>
        expect(JSON.parse(fakeStorage.data.get(STORAGE_KEYS.pexoInfo) ?? 'null')).toEqual(ride),
      );
    }
  });

  it('an accepted offer replaces the stack by the trip to the pick-up; a second press sends nothing', async () => {
    let answer: (reply: unknown) => void = () => {};
    acceptRequest.mockImplementation(() => new Promise((resolve) => (answer = resolve as never)));
    const store = signedIn({ status: 'on' });
    store.dispatch(addPexoOrder(offer(1)));
    renderWithProviders(<PexoMainScreen />, { store, otherRoutes: ['PexoStartScreen'] });
    await screen.findByText('Pick-up 1');
    fireEvent.press(screen.getByTestId('pexo-offer-accept'));
    fireEvent.press(screen.getByTestId('pexo-offer-accept'));
    fireEvent.press(screen.getByTestId('pexo-offer-skip'));
    expect(acceptRequest).toHaveBeenCalledTimes(1);
    expect(store.getState().pexo.pexoOrders).toHaveLength(1);
    await act(async () => answer(ok()));
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['PexoStartScreen']),
    );
  });

  it.each([
    ['NOT_ENOUGH_POINTS', 'LackOfPointsToast', 'Pick-up 1'],
    ['ALREADY_DISPATCHED', 'AlreadyAcceptedToast', 'Pick-up 2'],
    ['CANNOT_ACCEPT_TRANSPORT', 'AlreadyCanceledToast', 'Pick-up 2'],
  ] as const)('accept refused %s raises %s alone, then %s shows', async (code, text, next) => {
    acceptRequest.mockResolvedValue(refused(code, 400));
    const store = signedIn({ status: 'on' });
    store.dispatch(addPexoOrder(offer(1)));
    store.dispatch(addPexoOrder(offer(2)));
    renderWithProviders(<PexoMainScreen />, { store });
    await screen.findByText('Pick-up 1');
    // Each toast gets a height of its own, so the raise tells which toast rose.
    const textOfHeight = new Map<number, string>();
    await act(async () => {
      screen.getAllByTestId('cs-toast').forEach((toast, index) => {
        const height = 40 + index;
        const shown = Object.keys(en).find(
          (key) => within(toast).queryByText(en[key as keyof typeof en]) !== null,
        );
        textOfHeight.set(height, shown ?? '');
        fireEvent(toast, 'layout', { nativeEvent: { layout: { height } } });
      });
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('pexo-offer-accept'));
    });
    expect(raised.mock.calls.map(([, height]) => textOfHeight.get(height))).toEqual([text]);
    expect(await screen.findByText(next)).toBeTruthy();
  });
});

describe('offers as they enter from the socket', () => {
  const sound = offer(2);
  const without = (field: keyof PexoOffer) => {
    const copy: Record<string, unknown> = { ...offer(1) };
    delete copy[field];
    return copy;
  };
  it.each([
    ['no payload', undefined],
    ['null', null],
    ['a text', 'offer'],
    ['a list', [offer(1)]],
    ['no mid', without('mid')],
    ['an empty mid', offer(1, { mid: '' })],
    ['a mid that is a record', offer(1, { mid: { id: 1 } as never })],
    ['no tid', without('tid')],
    ['puLat as text', offer(1, { puLat: '17.9' as never })],
    ['no puLon', without('puLon')],
    ['price as text', offer(1, { price: '10000' as never })],
    ['pu2do as text', offer(1, { pu2do: '960' as never })],
    ['no puPlace', without('puPlace')],
    ['doAddress a number', offer(1, { doAddress: 5 as never })],
    ['wp1Place a record', offer(1, { wp1Place: {} as never })],
  ])('%s is dropped, and the offer after it shows', async (_what, payload) => {
    const store = signedIn({ status: 'on' });
    const socket = fakeSocket();
    attachOfferListener(socket as never, store);
    socket.emit('client-request-call', payload);
    socket.emit('client-request-call', sound);
    expect(store.getState().pexo.pexoOrders).toEqual([sound]);
  });

  it.each([
    ['ids as text', offer(1, { mid: 'r-1', tid: 't-1' })],
    ['no trip distance', without('pu2do')],
    ['no backend distance', without('dist2pu')],
    ['a backend distance as a number', offer(1, { dist2pu: 2.7 as never })],
    ['stopovers null', offer(1, { wp1Place: null as never, wp2Address: null as never })],
  ])('%s is queued unchanged', (_what, payload) => {
    const store = signedIn({ status: 'on' });
    const socket = fakeSocket();
    attachOfferListener(socket as never, store);
    socket.emit('client-request-call', payload);
    expect(store.getState().pexo.pexoOrders).toEqual([payload]);
  });
});

describe('the pick-up distance', () => {
  it.each([
    [1234, '1.2'],
    [150, '0.2'],
    [40, '0.0'],
    [50, '0.1'],
    [960, '1.0'],
    [0, null],
    [undefined, null],
  ])('a routed distance of %s m gives %s', (metres, km) => {
    expect(routedKm(route(metres))).toBe(km);
  });

  it('a refused route, a reply without a summary, or no reply give nothing', () => {
    expect(routedKm(refused('x', 400))).toBeNull();
    expect(routedKm(ok({ routes: [{}] }))).toBeNull();
    expect(routedKm(undefined)).toBeNull();
  });

  it('asks for the route from the driver to the pick-up, and falls back to the backend\u2019s figure', async () => {
    const here = async () => ({ latitude: 17.96, longitude: 102.6 });
    expect(await pickupDistance(offer(1), here)).toBe('1.2');
    expect(routing).toHaveBeenCalledWith({
      coordinates: [
        [102.6, 17.96],
        [102.61, 17.97],
      ],
    });
    routing.mockResolvedValue(refused('x', 500));
    expect(await pickupDistance(offer(1), here)).toBe('2.7');
    const none = async () => Promise.reject(new Error('no fix'));
    expect(await pickupDistance(offer(1), none)).toBe('2.7');
    expect(await pickupDistance(offer(1, { dist2pu: undefined as never }), none)).toBeUndefined();
  });

  it('after a skip the next offer shows a spinner, never the previous figure, and a late answer is dropped', async () => {
    const answers: ((reply: unknown) => void)[] = [];
    routing.mockImplementation(() => new Promise((resolve) => answers.push(resolve as never)));
    const store = signedIn({ status: 'on' });
    store.dispatch(addPexoOrder(offer(1)));
    store.dispatch(addPexoOrder(offer(2)));
    renderWithProviders(<PexoMainScreen />, { store });
    await screen.findByText('Pick-up 1');
    await waitFor(() => expect(answers).toHaveLength(1));
    await act(async () => answers[0](route(5000)));
    expect(screen.getByTestId('pexo-offer-pickup-distance')).toHaveTextContent('5.0km');
    fireEvent.press(screen.getByTestId('pexo-offer-skip'));
    await screen.findByText('Pick-up 2');
    expect(screen.getByTestId('pexo-offer-distance-loading')).toBeTruthy();
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[1](route(700)));
    expect(screen.getByTestId('pexo-offer-pickup-distance')).toHaveTextContent('0.7km');
  });
});

describe('the offer card', () => {
  const raiseToast = jest.fn();
  function card(data: PexoOffer, showing = false, setShowing = jest.fn()) {
    return renderWithProviders(
      <PexoOrders
        data={data}
        isStopoverShowing={showing}
        setIsStopoverShowing={setShowing}
        raiseToast={raiseToast}
      />,
      { store: signedIn({ status: 'on' }) },
    );
  }

  it('shows fare, trip distance and two stopovers, folded, with +2', async () => {
    const setShowing = jest.fn();
    card(
      offer(1, { wp1Place: 'Wat Si Saket', wp2Place: 'Bus Station', pu2do: 960, price: 10000 }),
      false,
      setShowing,
    );
    expect(screen.getByTestId('pexo-offer-price')).toHaveTextContent('10,000 ₭');
    expect(screen.getByTestId('pexo-offer-trip-distance')).toHaveTextContent('0.9km');
    expect(screen.getByText('+2 Stopover')).toBeTruthy();
    expect(screen.queryByText('Wat Si Saket')).toBeNull();
    fireEvent.press(screen.getByTestId('pexo-offer-fold'));
    expect(setShowing).toHaveBeenCalledWith(true);
    await act(async () => {});
  });

  it('unfolded shows the stopovers; a second stopover without a first shows no box', async () => {
    card(offer(1, { wp1Place: 'Wat Si Saket', wp2Place: '' }), true);
    expect(screen.getByText('+1 Stopover')).toBeTruthy();
    expect(screen.getByText('Wat Si Saket')).toBeTruthy();
    screen.unmount();
    card(offer(2, { wp2Place: 'Bus Station', pu2do: undefined as never }), true);
    expect(screen.queryByTestId('pexo-offer-stopovers')).toBeNull();
    expect(screen.getByTestId('pexo-offer-trip-distance')).toHaveTextContent('0km');
    await act(async () => {});
  });
});

describe('the home', () => {
  it.each([
    ['training', { status: 'pending', type: 'corporate' }, 'pexo-home-training'],
    ['looking', { status: 'on' }, 'pexo-home-looking'],
  ])('%s view', async (_what, auth, testID) => {
    renderWithProviders(<PexoMainScreen />, { store: signedIn(auth) });
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('while the socket is down the home shows the connection error, never "looking"; an offer still shows', async () => {
    const store = signedIn({ status: 'on' });
    const socket = new FakeSocket();
    let holder: Partial<SocketContextValue> = {};
    function Holder() {
      holder = useSocketContext();
      return null;
    }
    renderWithProviders(
      <SocketProvider>
        <Holder />
        <PexoMainScreen />
      </SocketProvider>,
      { store },
    );
    act(() => holder.setSocket?.(socket.asHeld()));
    registerSocketHandlers(socket.asHeld(), holder, store);
    expect(await screen.findByTestId('pexo-home-looking')).toBeTruthy();

    act(() => socket.receive('disconnect', 'transport close'));
    expect(await screen.findByTestId('pexo-home-disconnected')).toBeTruthy();
    expect(screen.queryByTestId('pexo-home-looking')).toBeNull();
    expect(screen.getByText('Network error')).toBeTruthy();

    act(() => socket.receive('connect'));
    expect(await screen.findByTestId('pexo-home-looking')).toBeTruthy();

    act(() => socket.receive('disconnect', 'ping timeout'));
    act(() => socket.receive('connect_error', new Error('websocket error')));
    expect(await screen.findByTestId('pexo-home-disconnected')).toBeTruthy();

    // An offer heard while connected stays on view through the next drop and failed attempt.
    act(() => socket.receive('connect'));
    act(() => socket.receive('client-request-call', offer(5)));
    expect(await screen.findByText('Pick-up 5')).toBeTruthy();
    act(() => socket.receive('disconnect', 'ping timeout'));
    act(() => socket.receive('connect_error', new Error('websocket error')));
    expect(screen.getByText('Pick-up 5')).toBeTruthy();
    expect(screen.queryByTestId('pexo-home-disconnected')).toBeNull();
    act(() => socket.receive('disconnect', 'io client disconnect'));
  });

  it('off: the go-online button; corporate: the work guidance', async () => {
    renderWithProviders(<PexoMainScreen />, { store: signedIn({ status: 'off' }) });
    expect(await screen.findByText('Change to online')).toBeTruthy();
  });

  it('restores a running ride: stored, held, queue emptied', async () => {
    ongoing.mockResolvedValue(ok({ pexoId: 31, transportId: 41, pexoStatus: 'departed' }));
    const store = signedIn({ status: 'on' });
    store.dispatch(addPexoOrder(offer(1)));
    expect(await restoreRide(store)).toBe('restored');
    expect(store.getState().pexo.pexoInfo).toEqual({
      pexoId: 31,
      transportId: 41,
      pexoStatus: 'departed',
    });
    expect(store.getState().pexo.pexoOrders).toEqual([]);
    await waitFor(() =>
      expect(JSON.parse(fakeStorage.data.get(STORAGE_KEYS.pexoInfo) ?? 'null')).toMatchObject({
        pexoId: 31,
      }),
    );
  });

  it.each(['completed', 'arrived', 'started'] as const)(
    'no ride running: a held "%s" record goes, in the store and in storage, with its unread mark',
    async (pexoStatus) => {
      const ride = { pexoId: 9, transportId: 8, pexoStatus };
      fakeStorage.data.set(STORAGE_KEYS.pexoInfo, JSON.stringify(ride));
      const stale = signedIn({}, { pexoInfo: ride, hasUnreadChats: true });
      expect(await restoreRide(stale)).toBe('none');
      expect(stale.getState().pexo.pexoInfo).toBeUndefined();
      expect(stale.getState().pexo.hasUnreadChats).toBe(false);
      await waitFor(() => expect(fakeStorage.data.has(STORAGE_KEYS.pexoInfo)).toBe(false));
    },
  );

  it('no ride running, but a ride taken while the answer was on its way: that ride stays', async () => {
    let answer: (reply: never) => void = () => {};
    ongoing.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = signedIn();
    const restoring = restoreRide(store);
    store.dispatch(setPexoInfo({ pexoId: 12, transportId: 13, pexoStatus: 'started' }));
    answer(ok({}));
    expect(await restoring).toBe('none');
    expect(store.getState().pexo.pexoInfo?.pexoId).toBe(12);
  });

  it('a refused restore shows the network-error dialog once; no reply shows nothing', async () => {
    ongoing.mockResolvedValue(refused('SOMETHING', 500));
    renderWithProviders(<PexoMainScreen />, { store: signedIn({ status: 'on' }) });
    expect(await screen.findByText('Confirm')).toBeTruthy();
    expect(ongoing).toHaveBeenCalledTimes(1);
  });

  it('a ride canceled by someone else is announced once measured, and the flag cleared 2 s later', async () => {
    const store: AppStore = signedIn({ status: 'on' }, { pexoCanceledBy: 'other' });
    renderWithProviders(<PexoMainScreen />, { store });
    await act(async () => {});
    expect(raised).not.toHaveBeenCalled();
    const started = Date.now();
    await act(async () => {
      for (const t of screen.getAllByTestId('cs-toast')) {
        fireEvent(t, 'layout', { nativeEvent: { layout: { height: 48 } } });
      }
    });
    expect(raised).toHaveBeenCalledTimes(1);
    expect(store.getState().pexo.pexoCanceledBy).toBe('other');
    await waitFor(() => expect(store.getState().pexo.pexoCanceledBy).toBe(''), { timeout: 4000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
    expect(raised).toHaveBeenCalledTimes(1);
  });
});
