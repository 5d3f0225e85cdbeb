import { fakeLocalNotifications } from '../../test/fakes/local-notifications';
import { fakePush } from '../../test/fakes/push';
import { resetFakeDevice, setFakeDevice } from '../../test/fakes/device';
import { fakeStorage } from '../../test/fakes/storage';
import { getDriversMyInfo } from '../api';
import { reset } from '../navigation/navigation';
import { storageSettled } from '../storage';
import { createAppStore } from '../store';
import {
  LocalNotification,
  PUSH_TYPES,
  getInitialNotification,
  handleBackgroundMessage,
  installBackgroundMessageHandler,
  resetScreen,
  subscribeForegroundMessages,
  subscribeOpenedNotifications,
} from './notifications';

jest.mock('../api', () => ({ getDriversMyInfo: jest.fn() }));
jest.mock('../navigation/navigation', () => ({
  ...jest.requireActual('../navigation/navigation'),
  reset: jest.fn(),
}));

const myInfo = getDriversMyInfo as jest.Mock;
const resets = reset as jest.Mock;

const oldCar = { type: 'car', regNo: 'ກຂ 1234' };
const newCar = { type: 'van', regNo: 'ກຂ 9999' };
const held = { pexoId: '1', transportId: '2', pexoStatus: 'departed' };

function setUp() {
  const store = createAppStore({
    user: { authInfo: { accessToken: 'at', refreshToken: 'rt', id: 7, pexoVehicle: oldCar } },
    pexo: { pexoInfo: held, pexoOrders: [], pexoCanceledBy: '', hasUnreadChats: true },
  });
  fakeStorage.data.set('pexoInfo', JSON.stringify(held));
  fakeStorage.data.set('chatKey', 'true');
  return store;
}

beforeEach(() => {
  myInfo.mockReset().mockResolvedValue({ status: 200, data: { pexoVehicle: newCar } });
  resets.mockReset();
});
afterEach(() => resetFakeDevice());

type Effect = {
  ride?: object | null;
  canceledBy?: string;
  vehicle?: boolean;
  screens?: object[];
};

const ID = '42';
const main = (initialScreen?: string) =>
  initialScreen ? { name: 'Main', params: { initialScreen } } : { name: 'Main' };
const started = { pexoId: ID, transportId: '', pexoStatus: 'started' };
const arrived = { pexoId: ID, transportId: '', pexoStatus: 'arrived' };
const points = { screens: [main('PointMainScreen')] };
const canceledOrder = {
  screens: [
    main('TobrikHistoryScreen'),
    { name: 'TobrikCanceledScreen', params: { tobrikId: ID } },
  ],
};

// type: [background, foreground, opened]
const table: [string, Effect, Effect, Effect][] = [
  [
    'VEHICLE_CHANGED',
    { vehicle: true },
    { vehicle: true },
    { screens: [main('ProfileMainScreen')] },
  ],
  [
    'PEXO_ALLOCATED',
    { ride: started, screens: [main(), { name: 'PexoStartScreen' }] },
    { ride: started },
    { ride: started },
  ],
  ['PEXO_FORCE_ARRIVED', { ride: arrived }, {}, { ride: arrived }],
  [
    'PEXO_CANCELED',
    { ride: null, canceledBy: 'other' },
    { ride: null, canceledBy: 'other' },
    { ride: null },
  ],
  ['PEXO_FORCE_COMPLETED', { ride: null }, {}, { ride: null }],
  [
    'DELIVERY_REQUESTED',
    {},
    {},
    { screens: [main(), { name: 'TobrikRequestedScreen', params: { tobrikId: ID } }] },
  ],
  ['DELIVERY_CANCELED', {}, {}, canceledOrder],
  ['DRIVER_CHANGED', {}, {}, canceledOrder],
  [
    'DELIVERY_COMPLETED',
    {},
    {},
    {
      screens: [
        main('TobrikHistoryScreen'),
        { name: 'TobrikCompletedScreen', params: { tobrikId: ID } },
      ],
    },
  ],
  ['POINT_CHARGED', {}, {}, points],
  ['POINT_WITHDRAWN', {}, {}, points],
  ['POINT_CHARGE_FAILED', {}, {}, points],
  ['POINT_WITHDRAWAL_FAILED', {}, {}, points],
  [
    'ADMIN_ANSWERED',
    {},
    {},
    {
      screens: [
        main('SettingsMainScreen'),
        { name: 'HelpCenterMainScreen', params: { type: 'History' } },
        { name: 'HelpCenterDetailScreen', params: { id: ID } },
      ],
    },
  ],
  ['SOMETHING_NEW', {}, {}, {}],
];

const cases = table.flatMap(([type, background, foreground, opened]) => [
  [type, 'background', background] as const,
  [type, 'foreground', foreground] as const,
  [type, 'opened', opened] as const,
]);

describe('push type by occasion', () => {
  it('the table covers every type the backend sends, and one it does not', () => {
    expect(table.map(([type]) => type)).toEqual([...PUSH_TYPES, 'SOMETHING_NEW']);
  });

  it.each(cases)('%s %s', async (type, occasion, effect) => {
    setFakeDevice({ os: 'android' });
    const store = setUp();
    const data = { type, id: ID };
    if (occasion === 'background') await handleBackgroundMessage({ data }, store);
    if (occasion === 'foreground') await LocalNotification('m-1', 'Title', 'Body', data, store);
    if (occasion === 'opened') await resetScreen(type, ID, store);
    await new Promise((resolve) => setImmediate(resolve));
    await storageSettled();

    const state = store.getState();
    if (effect.ride === undefined) {
      expect(state.pexo.pexoInfo).toEqual(held);
      expect(fakeStorage.data.get('pexoInfo')).toBe(JSON.stringify(held));
    } else if (effect.ride === null) {
      expect(state.pexo.pexoInfo).toBeUndefined();
      expect(fakeStorage.data.has('pexoInfo')).toBe(false);
    } else {
      expect(state.pexo.pexoInfo).toEqual(effect.ride);
      // A ride set by a push message is stored too, so no older stored ride comes back later.
      expect(fakeStorage.data.get('pexoInfo')).toBe(JSON.stringify(effect.ride));
    }
    expect(state.pexo.pexoCanceledBy).toBe(effect.canceledBy ?? '');
    // A ride that ends takes its unread-chat mark with it; nothing else touches the mark.
    const ended = effect.ride === null;
    expect(state.pexo.hasUnreadChats).toBe(!ended);
    expect(fakeStorage.data.get('chatKey')).toBe(ended ? 'false' : 'true');
    expect(myInfo).toHaveBeenCalledTimes(effect.vehicle ? 1 : 0);
    expect(state.user.authInfo.pexoVehicle).toEqual(effect.vehicle ? newCar : oldCar);
    expect(resets.mock.calls).toEqual(effect.screens ? [[effect.screens]] : []);
  });

  it('a message without data, or with ids as numbers, is handled as its text', async () => {
    const store = setUp();
    await handleBackgroundMessage({}, store);
    await resetScreen(undefined as never, undefined as never, store);
    expect(store.getState().pexo.pexoInfo).toEqual(held);
    await handleBackgroundMessage(
      { data: { type: 'PEXO_ALLOCATED', id: 42 as unknown as string } },
      store,
    );
    expect(store.getState().pexo.pexoInfo).toEqual(started);
  });

  it('a forced arrival of the held ride keeps its transport id', async () => {
    const store = setUp();
    await handleBackgroundMessage({ data: { type: 'PEXO_FORCE_ARRIVED', id: '1' } }, store);
    await storageSettled();
    const arrivedHeld = { ...held, pexoStatus: 'arrived' };
    expect(store.getState().pexo.pexoInfo).toEqual(arrivedHeld);
    expect(fakeStorage.data.get('pexoInfo')).toBe(JSON.stringify(arrivedHeld));
  });

  it.each([[{ status: 401, data: { message: 'UNAUTHORIZED' } }], [undefined]])(
    'a vehicle reload answered %j changes nothing',
    async (answer) => {
      myInfo.mockResolvedValueOnce(answer);
      const store = setUp();
      await handleBackgroundMessage({ data: { type: 'VEHICLE_CHANGED', id: '' } }, store);
      expect(store.getState().user.authInfo.pexoVehicle).toEqual(oldCar);
    },
  );
});

describe('the foreground display', () => {
  it('on iOS shows every message, with its own type and id, and the stand-in texts', async () => {
    setFakeDevice({ os: 'ios' });
    const store = setUp();
    await LocalNotification(
      'm-1',
      'Order',
      'A new order',
      { type: 'DELIVERY_REQUESTED', id: '5' },
      store,
    );
    await LocalNotification(undefined, undefined, undefined, undefined, store);
    expect(fakeLocalNotifications.presented).toEqual([
      {
        id: 'm-1',
        title: 'Order',
        body: 'A new order',
        data: { type: 'DELIVERY_REQUESTED', id: '5' },
      },
      { id: 'No Id', body: 'No Content', data: { type: '', id: '' } },
    ]);
    expect(fakeLocalNotifications.channels).toEqual([]);
  });

  it('on Android shows nothing and makes sure of the channel', async () => {
    setFakeDevice({ os: 'android' });
    const store = setUp();
    await LocalNotification('m-1', 'Ride', 'Allocated', { type: 'PEXO_ALLOCATED', id: '9' }, store);
    expect(fakeLocalNotifications.presented).toEqual([]);
    expect(fakeLocalNotifications.channels).toEqual([
      {
        id: 'tobrik',
        name: 'TOBRIK Zelo',
        sound: 'tobrik_zelo',
        importance: 'high',
        vibration: true,
      },
    ]);
    expect(store.getState().pexo.pexoInfo).toEqual({
      pexoId: '9',
      transportId: '',
      pexoStatus: 'started',
    });
  });

  it('on iOS an opened notification is routed by its own message, not the latest one', async () => {
    setFakeDevice({ os: 'ios' });
    const store = setUp();
    const unsubscribe = subscribeForegroundMessages(store);
    fakePush.deliverForeground({
      messageId: 'first',
      notification: { title: 'Order', body: 'Requested' },
      data: { type: 'DELIVERY_REQUESTED', id: '11' },
    });
    fakePush.deliverForeground({
      messageId: 'second',
      notification: { title: 'Points', body: 'Charged' },
      data: { type: 'POINT_CHARGED', id: '12' },
    });
    await new Promise((resolve) => setImmediate(resolve));

    fakeLocalNotifications.tap('first');
    await new Promise((resolve) => setImmediate(resolve));
    expect(resets).toHaveBeenLastCalledWith([
      { name: 'Main' },
      { name: 'TobrikRequestedScreen', params: { tobrikId: '11' } },
    ]);
    unsubscribe();
    expect(fakePush.subscriptionCount().foreground).toBe(0);
  });
});

describe('opened notifications and the background handler', () => {
  it('passes type and id of each opened notification, and the launching one once', async () => {
    const opened: [string, string][] = [];
    const unsubscribe = subscribeOpenedNotifications((type, id) => opened.push([type, id]));
    fakePush.open({ data: { type: 'ADMIN_ANSWERED', id: '3' } });
    unsubscribe();
    fakePush.open({ data: { type: 'ADMIN_ANSWERED', id: '4' } });
    expect(opened).toEqual([['ADMIN_ANSWERED', '3']]);

    fakePush.initialNotification = { data: { type: 'POINT_CHARGED', id: '8' } };
    await expect(getInitialNotification()).resolves.toEqual({ type: 'POINT_CHARGED', id: '8' });
    await expect(getInitialNotification()).resolves.toBeNull();
  });

  it('the installed background handler acts on the store it was installed for', async () => {
    const store = setUp();
    installBackgroundMessageHandler(store);
    await fakePush.deliverBackground({ data: { type: 'PEXO_FORCE_COMPLETED', id: '1' } });
    expect(store.getState().pexo.pexoInfo).toBeUndefined();
  });
});
