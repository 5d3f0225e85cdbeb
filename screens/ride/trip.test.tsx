import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getPexoById, getPresigned, postPexoArriveById, postPexoPickupById } from '../../core/api';
import { openMapRoutes } from '../../core/links';
import { navigationRef } from '../../core/navigation/navigation';
import { STORAGE_KEYS } from '../../core/storage';
import { createAppStore } from '../../core/store';
import type { AuthInfo, PexoInfo, PexoRide } from '../../core/types';
import { setAppLanguage } from '../../locales/translate';
import { fakeClipboard } from '../../test/fakes/clipboard';
import { fakeLinking } from '../../test/fakes/linking';
import { fakeLocation } from '../../test/fakes/location';
import { fakeMap } from '../../test/fakes/map';
import { fakeStorage } from '../../test/fakes/storage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { drag, layOutSwipe, THUMB } from '../../test/swipe';
import { SwipeButton } from '../../ui/components';
import { colors } from '../../ui/theme';
import { AddressTracker } from './map/AddressTracker';
import { ModalContentMapLayer } from './map/ModalContentMapLayer';
import { routeOf } from './map/rideGeometry';
import { PassengerInformationBottomSheet } from './PassengerInformationBottomSheet';
import { PexoOngoingScreen } from './PexoOngoingScreen';
import { PexoStartScreen } from './PexoStartScreen';
import { loadTrip, type Leg } from './trip';

jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  getPexoById: jest.fn(),
  getPresigned: jest.fn(),
  postPexoPickupById: jest.fn(),
  postPexoArriveById: jest.fn(),
}));
jest.mock('../../core/links', () => ({
  ...jest.requireActual('../../core/links'),
  openMapRoutes: jest.fn(async () => {}),
}));
jest.mock('../../ui/toasts/popupToast', () => ({
  ...jest.requireActual('../../ui/toasts/popupToast'),
  popupToast: jest.fn(),
}));
const rideRequest = jest.mocked(getPexoById);
const photoRequest = jest.mocked(getPresigned);
const pickupRequest = jest.mocked(postPexoPickupById);
const arriveRequest = jest.mocked(postPexoArriveById);
const directions = jest.mocked(openMapRoutes);

const ok = (data: unknown = {}) => ({ status: 200, data }) as never;
const refused = (message: string, status = 400) => ({ status, data: { message } }) as never;

const SESSION: AuthInfo = {
  accessToken: 'at',
  refreshToken: 'rt',
  id: 1002,
  transportType: 'pexo',
};
const HERE = { latitude: 17.97, longitude: 102.61 };

const RIDE: PexoRide = {
  no: '58',
  status: 'started',
  price: 5000,
  couponDiscount: 2000,
  insuranceFee: 1000,
  profit: 4000,
  paymentStatus: 'pending',
  puPlace: 'Patuxai',
  puAddress: 'Lane Xang Avenue',
  puCoord: { x: 102.6186, y: 17.9707 },
  doPlace: 'Wattay Airport',
  doAddress: 'Souphanouvong Road',
  doCoord: { x: 102.5633, y: 17.9883 },
  clientName: 'Noy',
  clientDial: '856',
  clientPhone: '2077712345',
  routeToPu: [
    [102.6, 17.9],
    [102.61, 17.91],
  ],
  routeExp: [],
};
const WP1 = {
  wp1Place: 'Wat Si Saket',
  wp1Address: 'Lane Xang',
  wp1Coord: { x: 102.6128, y: 17.9624 },
};
const WP2 = {
  wp2Place: 'Bus Station',
  wp2Address: 'Route T2',
  wp2Coord: { x: 102.6061, y: 18.0093 },
};

const held = (pexoStatus: string): PexoInfo => ({ pexoId: 31, transportId: 41, pexoStatus });

function tripStore(
  pexoStatus: string,
  extra: { position?: boolean; permitted?: string; unread?: boolean } = {},
) {
  return createAppStore({
    user: { authInfo: SESSION },
    app: {
      ...(extra.position === false ? {} : { currentPosition: HERE }),
      locationPermitted: extra.permitted ?? 'granted',
    },
    pexo: { pexoInfo: held(pexoStatus), hasUnreadChats: extra.unread ?? false },
  });
}

const swipe = () =>
  act(async () => {
    screen.UNSAFE_getByType(SwipeButton).props.onSwipeSuccess();
  });

beforeEach(async () => {
  await setAppLanguage('en');
  for (const mock of [rideRequest, photoRequest, pickupRequest, arriveRequest, directions]) {
    mock.mockReset();
  }
  photoRequest.mockResolvedValue(ok({ url: 'http://127.0.0.1/photo.png' }));
});

describe('loading the ride', () => {
  it.each`
    leg           | status         | kind       | after
    ${'started'}  | ${'started'}   | ${'show'}  | ${'started'}
    ${'started'}  | ${'departed'}  | ${'moved'} | ${'departed'}
    ${'started'}  | ${'arrived'}   | ${'moved'} | ${'arrived'}
    ${'started'}  | ${'completed'} | ${'ended'} | ${undefined}
    ${'started'}  | ${'canceled'}  | ${'ended'} | ${undefined}
    ${'started'}  | ${'requested'} | ${'retry'} | ${'started'}
    ${'departed'} | ${'departed'}  | ${'show'}  | ${'departed'}
    ${'departed'} | ${'started'}   | ${'retry'} | ${'departed'}
    ${'departed'} | ${'arrived'}   | ${'moved'} | ${'arrived'}
    ${'departed'} | ${'completed'} | ${'ended'} | ${undefined}
  `('$leg, the backend says $status: $kind', async ({ leg, status, kind, after }) => {
    const store = tripStore(leg, { unread: true });
    rideRequest.mockResolvedValue(ok({ ...RIDE, status }));
    expect((await loadTrip(leg as Leg, store)).kind).toBe(kind);
    expect(rideRequest).toHaveBeenCalledWith(31);
    expect(store.getState().pexo.pexoInfo?.pexoStatus).toBe(after);
    // Only a ride that is over clears the unread-chat mark.
    expect(store.getState().pexo.hasUnreadChats).toBe(kind !== 'ended');
    if (kind === 'moved') {
      await waitFor(() =>
        expect(JSON.parse(fakeStorage.data.get(STORAGE_KEYS.pexoInfo) ?? 'null')).toEqual(
          held(after),
        ),
      );
    }
    if (kind === 'ended') {
      await waitFor(() => expect(fakeStorage.data.get(STORAGE_KEYS.chatKey)).toBe('false'));
    }
  });

  it.each([
    // A ride gone from the backend ends like any other: no dot left for the next passenger, and
    // the home says why.
    [
      'TRANSPORT_NOT_FOUND',
      refused('TRANSPORT_NOT_FOUND', 404),
      'ended',
      undefined,
      false,
      'other',
    ],
    ['another code', refused('SOMETHING', 500), 'retry', 'started', true, ''],
    ['no reply', undefined, 'retry', 'started', true, ''],
  ])('a load answered %s', async (_what, reply, kind, after, unread, canceledBy) => {
    const store = tripStore('started', { unread: true });
    rideRequest.mockResolvedValue(reply as never);
    expect((await loadTrip('started', store)).kind).toBe(kind);
    expect(store.getState().pexo.pexoInfo?.pexoStatus).toBe(after);
    expect(store.getState().pexo.hasUnreadChats).toBe(unread);
    expect(store.getState().pexo.pexoCanceledBy).toBe(canceledBy);
  });

  it('with no ride held nothing is asked and the spinner stays', async () => {
    const store = createAppStore({ user: { authInfo: SESSION } });
    renderWithProviders(<PexoOngoingScreen />, { store });
    await act(async () => {});
    expect(rideRequest).not.toHaveBeenCalled();
    expect(screen.getByTestId('cs-loading')).toBeTruthy();
  });

  it('a failed load offers Retry, which asks again and then shows the map', async () => {
    rideRequest.mockResolvedValueOnce(refused('SOMETHING', 500)).mockResolvedValueOnce(ok(RIDE));
    renderWithProviders(<PexoStartScreen />, { store: tripStore('started') });
    fireEvent.press(await screen.findByTestId('trip-retry-button'));
    expect(await screen.findByTestId('passenger-sheet')).toBeTruthy();
    expect(rideRequest).toHaveBeenCalledTimes(2);
  });
});

describe('the trip to the pick-up', () => {
  it('draws the driver above the pick-up and the route line, and fits both 500 ms after', async () => {
    rideRequest.mockResolvedValue(ok(RIDE));
    renderWithProviders(<PexoStartScreen />, { store: tripStore('started') });
    await screen.findByTestId('passenger-sheet');
    const markers = fakeMap.markers();
    expect(Object.keys(markers).sort()).toEqual(['driver', 'pickup']);
    expect(markers.driver.zIndex).toBeGreaterThan(markers.pickup.zIndex ?? 0);
    expect(markers.pickup.coordinate).toEqual({ latitude: 17.9707, longitude: 102.6186 });
    expect(fakeMap.last().routeLine).toEqual({
      coordinates: [
        { latitude: 17.9, longitude: 102.6 },
        { latitude: 17.91, longitude: 102.61 },
      ],
      color: colors.neutral00,
      width: 4,
    });
    await waitFor(() => expect(fakeMap.fits).toHaveLength(1), { timeout: 2000 });
    expect(fakeMap.fits[0].coordinates).toEqual([HERE, { latitude: 17.9707, longitude: 102.6186 }]);
  });

  it('without permission or position: centred on the pick-up, no fit, only the card', async () => {
    rideRequest.mockResolvedValue(ok({ ...RIDE, routeToPu: [] }));
    renderWithProviders(<PexoStartScreen />, {
      store: tripStore('started', { position: false, permitted: 'denied' }),
    });
    await screen.findByTestId('address-tracker');
    expect(fakeMap.last().initialRegion).toMatchObject({ latitude: 17.9707, longitude: 102.6186 });
    expect(fakeMap.last().routeLine).toBeNull();
    expect(screen.queryByTestId('passenger-sheet')).toBeNull();
    expect(screen.queryByTestId('trip-route')).toBeNull();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(fakeMap.fits).toEqual([]);
  });

  it('pick-up: one request however often swiped; then "departed", stored, and the ride in progress alone', async () => {
    rideRequest.mockResolvedValue(ok(RIDE));
    let answer: (reply: unknown) => void = () => {};
    pickupRequest.mockImplementation(() => new Promise((resolve) => (answer = resolve as never)));
    const store = tripStore('started');
    renderWithProviders(<PexoStartScreen />, { store, otherRoutes: ['PexoOngoingScreen'] });
    await screen.findByTestId('passenger-sheet');
    await swipe();
    await swipe();
    expect(pickupRequest).toHaveBeenCalledTimes(1);
    expect(pickupRequest).toHaveBeenCalledWith(31);
    await act(async () => answer(ok()));
    expect(store.getState().pexo.pexoInfo?.pexoStatus).toBe('departed');
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
        'PexoOngoingScreen',
      ]),
    );
    await waitFor(() =>
      expect(JSON.parse(fakeStorage.data.get(STORAGE_KEYS.pexoInfo) ?? 'null')?.pexoStatus).toBe(
        'departed',
      ),
    );
  });

  it('a refused pick-up keeps "started" and lets the driver swipe again', async () => {
    rideRequest.mockResolvedValue(ok(RIDE));
    pickupRequest.mockResolvedValue(refused('INVALID_TRANSPORT_STATUS', 409));
    const store = tripStore('started');
    renderWithProviders(<PexoStartScreen />, { store });
    await screen.findByTestId('passenger-sheet');
    await swipe();
    await swipe();
    expect(pickupRequest).toHaveBeenCalledTimes(2);
    expect(store.getState().pexo.pexoInfo?.pexoStatus).toBe('started');
  });

  it('Route goes to the pick-up alone; Cancel and Confirm open the cancel reasons', async () => {
    rideRequest.mockResolvedValue(ok({ ...RIDE, ...WP1 }));
    renderWithProviders(<PexoStartScreen />, {
      store: tripStore('started'),
      otherRoutes: ['PexoCancelReasonScreen'],
    });
    fireEvent.press(await screen.findByTestId('trip-route'));
    expect(directions).toHaveBeenCalledWith({ latitude: 17.9707, longitude: 102.6186 });
    fireEvent.press(screen.getByTestId('passenger-sheet-cancel'));
    fireEvent.press(await screen.findByText('Confirm'));
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
        'TestScreen',
        'PexoCancelReasonScreen',
      ]),
    );
  });
});

describe('the ride in progress', () => {
  const DEST = { latitude: 17.9883, longitude: 102.5633 };
  const STOP1 = { latitude: 17.9624, longitude: 102.6128 };
  const STOP2 = { latitude: 18.0093, longitude: 102.6061 };
  it.each([
    ['no stopover', {}, ['destination'], [[DEST]], [DEST]],
    ['a first stopover', WP1, ['destination', 'stopover1'], [[DEST, STOP1]], [STOP1, DEST]],
    [
      'two stopovers',
      { ...WP1, ...WP2 },
      ['destination', 'stopover1', 'stopover2'],
      [[DEST, STOP1, STOP2]],
      [STOP1, STOP2, DEST],
    ],
    // Its marker is drawn, so the camera takes it in; the directions go without it.
    [
      'a second stopover without a first',
      WP2,
      ['destination', 'stopover2'],
      [[DEST]],
      [STOP2, DEST],
    ],
  ])('%s: markers, fit and directions', async (_what, stops, markerIds, route, fit) => {
    rideRequest.mockResolvedValue(ok({ ...RIDE, ...stops, status: 'departed' }));
    renderWithProviders(<PexoOngoingScreen />, { store: tripStore('departed') });
    fireEvent.press(await screen.findByTestId('trip-route'));
    expect(Object.keys(fakeMap.markers()).sort()).toEqual(['driver', ...markerIds].sort());
    expect(directions.mock.calls).toEqual(route);
    await waitFor(() => expect(fakeMap.fits).toHaveLength(1), { timeout: 2000 });
    expect(fakeMap.fits[0].coordinates).toEqual([HERE, ...fit]);
  });

  it('arrive sends the last known position as a Coord, once; accepted, the ride is "arrived"', async () => {
    rideRequest.mockResolvedValue(ok({ ...RIDE, status: 'departed' }));
    let answer: (reply: unknown) => void = () => {};
    arriveRequest.mockImplementation(() => new Promise((resolve) => (answer = resolve as never)));
    const store = tripStore('departed');
    renderWithProviders(<PexoOngoingScreen />, { store });
    await screen.findByTestId('passenger-sheet');
    expect(screen.queryByTestId('passenger-sheet-cancel')).toBeNull();
    await swipe();
    await swipe();
    expect(arriveRequest).toHaveBeenCalledTimes(1);
    expect(arriveRequest).toHaveBeenCalledWith(31, { coord: { x: 102.61, y: 17.97 } });
    await act(async () => answer(ok()));
    expect(store.getState().pexo.pexoInfo?.pexoStatus).toBe('arrived');
  });

  it('"DESTINATION_TOO_FAR" shows the dialog; its Confirm opens the destination change', async () => {
    rideRequest.mockResolvedValue(ok({ ...RIDE, status: 'departed' }));
    arriveRequest.mockResolvedValue(refused('DESTINATION_TOO_FAR'));
    const store = tripStore('departed');
    renderWithProviders(<PexoOngoingScreen />, { store, otherRoutes: ['PexoOffReasonScreen'] });
    await screen.findByTestId('passenger-sheet');
    await swipe();
    expect(await screen.findByText('Confirm')).toBeTruthy();
    expect(store.getState().pexo.pexoInfo?.pexoStatus).toBe('departed');
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toContain(
        'PexoOffReasonScreen',
      ),
    );
  });

  it.each([
    ['refused', refused('SOMETHING', 500)],
    ['unanswered', undefined],
  ])('after a load %s, Arrive is still there beside Retry and arrives', async (_what, reply) => {
    rideRequest.mockResolvedValue(reply as never);
    arriveRequest.mockResolvedValue(ok());
    const store = tripStore('departed');
    renderWithProviders(<PexoOngoingScreen />, { store });
    await screen.findByTestId('trip-retry-button');
    expect(screen.getByTestId('trip-retry-arrive')).toBeTruthy();
    await swipe();
    expect(arriveRequest).toHaveBeenCalledWith(31, {
      coord: { x: HERE.longitude, y: HERE.latitude },
    });
    expect(store.getState().pexo.pexoInfo?.pexoStatus).toBe('arrived');
  });

  it('without any position the arrival sends nothing', async () => {
    rideRequest.mockResolvedValue(ok({ ...RIDE, status: 'departed' }));
    fakeLocation.failOn('getCurrentPosition');
    renderWithProviders(<PexoOngoingScreen />, {
      store: tripStore('departed', { position: false }),
    });
    await screen.findByTestId('passenger-sheet');
    await swipe();
    expect(arriveRequest).not.toHaveBeenCalled();
  });

  it('a map tap hides the overlay and leaves the current-location button', async () => {
    rideRequest.mockResolvedValue(ok({ ...RIDE, status: 'departed' }));
    renderWithProviders(<PexoOngoingScreen />, { store: tripStore('departed') });
    await screen.findByTestId('passenger-sheet');
    await act(async () => fakeMap.last().onPress?.());
    expect(screen.queryByTestId('passenger-sheet')).toBeNull();
    expect(screen.getByTestId('trip-current-location')).toBeTruthy();
  });
});

describe('the map pieces', () => {
  it('route pairs become positions, latitude second', () => {
    expect(routeOf([[102.6, 17.9]])).toEqual([{ latitude: 17.9, longitude: 102.6 }]);
    expect(routeOf(undefined)).toEqual([]);
  });

  it('the map-type sheet changes the type only with Change; closing drops the choice', async () => {
    const store = createAppStore();
    const setVisible = jest.fn();
    renderWithProviders(<ModalContentMapLayer setVisible={setVisible} />, { store });
    fireEvent.press(screen.getByTestId('map-layer-standard'));
    fireEvent.press(screen.getByTestId('map-layer-close'));
    expect(store.getState().map.mapType).toBe('hybrid');
    expect(setVisible).toHaveBeenCalledWith(false);
    screen.unmount();
    renderWithProviders(<ModalContentMapLayer setVisible={setVisible} />, { store });
    expect(screen.getByTestId('map-layer-hybrid').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('map-layer-standard'));
    fireEvent.press(screen.getByTestId('map-layer-change'));
    expect(store.getState().map.mapType).toBe('standard');
  });

  it('a standard map draws the route line blue', async () => {
    rideRequest.mockResolvedValue(ok(RIDE));
    const store = tripStore('started');
    store.dispatch({ type: 'map/setMapType', payload: 'standard' });
    renderWithProviders(<PexoStartScreen />, { store });
    await screen.findByTestId('passenger-sheet');
    expect(fakeMap.last().routeLine?.color).toBe(colors.blue10);
    expect(fakeMap.last().mapKind).toBe('standard');
  });

  it.each([
    ['started, with stopovers', 'started', { ...WP1, ...WP2 }, false, 0],
    ['departed, no first stopover', 'departed', WP2, false, 0],
    ['departed, one stopover', 'departed', WP1, true, 1],
    ['departed, two stopovers', 'departed', { ...WP1, ...WP2 }, true, 2],
  ])('the address card %s', (_what, status, stops, toggle, rows) => {
    renderWithProviders(<AddressTracker pexoStatus={status} data={{ ...RIDE, ...stops }} />, {
      navigation: false,
    });
    expect(screen.getByText(status === 'started' ? 'Patuxai' : 'Wattay Airport')).toBeTruthy();
    expect(!!screen.queryByTestId('address-tracker-fold')).toBe(toggle);
    if (toggle) fireEvent.press(screen.getByTestId('address-tracker-fold'));
    expect(screen.queryAllByText(/Wat Si Saket|Bus Station/)).toHaveLength(rows);
  });
});

describe('the passenger sheet', () => {
  afterEach(() => jest.useRealTimers());
  const sheet = (data: Partial<PexoRide>, unread = false, cancel?: jest.Mock) =>
    renderWithProviders(
      <PassengerInformationBottomSheet
        data={data}
        screenName={cancel ? 'start' : 'ongoing'}
        showCopyToast={jest.fn()}
        setCallVisible={jest.fn()}
        setDriverCancelVisible={cancel}
        onSwipeSuccess={jest.fn()}
      />,
      {
        store: createAppStore({ pexo: { hasUnreadChats: unread } }),
        otherRoutes: ['PexoChatScreen'],
      },
    );

  it('copies the order number with its hyphen; no photo key, no request', async () => {
    sheet({ ...RIDE, clientProfile: null });
    fireEvent.press(screen.getByTestId('passenger-sheet-order-number'));
    expect(screen.getByText('5-8')).toBeTruthy();
    await waitFor(() => expect(fakeClipboard.current()).toBe('5-8'));
    expect(photoRequest).not.toHaveBeenCalled();
    expect(screen.getByTestId('passenger-photo-default')).toBeTruthy();
    expect(screen.queryByTestId('passenger-sheet-unread')).toBeNull();
    expect(screen.getByText('Arrive')).toBeTruthy();
  });

  it('shows the photo of its key, the unread dot and, on the start screen, Cancel', async () => {
    const cancel = jest.fn();
    sheet({ ...RIDE, clientProfile: 'profile/a.jpeg' }, true, cancel);
    expect(await screen.findByTestId('passenger-photo')).toBeTruthy();
    expect(photoRequest).toHaveBeenCalledWith('profile/a.jpeg');
    expect(screen.getByTestId('passenger-sheet-unread')).toBeTruthy();
    fireEvent.press(screen.getByTestId('passenger-sheet-cancel'));
    expect(cancel).toHaveBeenCalledWith(true);
    fireEvent.press(screen.getByTestId('passenger-sheet-chat'));
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toContain('PexoChatScreen'),
    );
    // The chat gets the whole ride record, not some of its fields.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      pexoData: { ...RIDE, clientProfile: 'profile/a.jpeg' },
    });
  });

  it('the call button hands "+", the dial code and the number to the call sheet', async () => {
    rideRequest.mockResolvedValue(ok(RIDE));
    renderWithProviders(<PexoStartScreen />, { store: tripStore('started') });
    fireEvent.press(await screen.findByTestId('passenger-sheet-call'));
    fireEvent.press(await screen.findByText('Contact us by mobile number'));
    await waitFor(() => expect(fakeLinking.opened).toEqual(['tel:+8562077712345']));
  });

  it.each([
    ['start', 'Pick-up'],
    ['ongoing', 'Arrive'],
  ] as const)(
    'on the %s screen the swipe reads "%s"; a short swipe calls nothing',
    (name, title) => {
      jest.useFakeTimers();
      const onSwipeSuccess = jest.fn();
      renderWithProviders(
        <PassengerInformationBottomSheet
          data={RIDE}
          screenName={name}
          showCopyToast={jest.fn()}
          setCallVisible={jest.fn()}
          onSwipeSuccess={onSwipeSuccess}
        />,
      );
      expect(screen.getByText(title)).toBeTruthy();
      layOutSwipe(300);
      drag([0.5 * 300 - THUMB]);
      act(() => jest.advanceTimersByTime(1000));
      expect(onSwipeSuccess).not.toHaveBeenCalled();
      drag([300]);
      act(() => jest.advanceTimersByTime(1000));
      expect(onSwipeSuccess).toHaveBeenCalledTimes(1);
      jest.useRealTimers();
    },
  );

  it('a new photo key is asked again; a late address of the key before is dropped', async () => {
    const answers = new Map<string, (reply: unknown) => void>();
    photoRequest.mockImplementation(
      (key: string) => new Promise((resolve) => answers.set(key, resolve as never)),
    );
    const view = sheet({ ...RIDE, clientProfile: 'profile/a.jpeg' });
    view.rerender(
      <PassengerInformationBottomSheet
        data={{ ...RIDE, clientProfile: 'profile/b.jpeg' }}
        screenName="ongoing"
        showCopyToast={jest.fn()}
        setCallVisible={jest.fn()}
        onSwipeSuccess={jest.fn()}
      />,
    );
    expect(photoRequest.mock.calls.map(([key]) => key)).toEqual([
      'profile/a.jpeg',
      'profile/b.jpeg',
    ]);
    await act(async () => answers.get('profile/b.jpeg')?.(ok({ url: 'http://127.0.0.1/b.png' })));
    await act(async () => answers.get('profile/a.jpeg')?.(ok({ url: 'http://127.0.0.1/a.png' })));
    expect(screen.getByTestId('passenger-photo').props.source).toEqual({
      uri: 'http://127.0.0.1/b.png',
    });
  });
});
