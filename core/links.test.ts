import { env } from '../base/env';
import { resetFakeDevice, setFakeDevice } from '../test/fakes/device';
import { fakeLinking } from '../test/fakes/linking';
import { fakeLocation } from '../test/fakes/location';
import {
  dialableNumber,
  openDial,
  openDialToHelpCenter,
  openMapRoutes,
  openMarketing,
  openPrivacy,
  openSettings,
  openStoreURL,
  openTerms,
  openURL,
  openWhatsApp,
} from './links';
import { store } from './store';
import { setCurrentPosition } from './store/actions';

const saved = { ...env };
beforeAll(() => {
  Object.assign(env, {
    MAP_DIRECTIONS_URL: 'https://www.google.com/maps/dir/',
    APP_STORE_URL: 'https://apps.apple.com',
    HELP_CENTER_DIAL: '1414',
    TERMS: 'https://tobrik.example/terms',
    PRIVACY: 'https://tobrik.example/privacy',
    MARKETING: 'https://tobrik.example/marketing',
  });
});
afterAll(() => Object.assign(env, saved));
afterEach(() => {
  resetFakeDevice();
  store.dispatch(setCurrentPosition(undefined));
});

const origin = { latitude: 17.9757, longitude: 102.6331 };
const drop = { latitude: 17.95, longitude: 102.6 };
const stop1 = { latitude: 17.96, longitude: 102.62 };
const stop2 = { latitude: 17.97, longitude: -0.5 };

describe('openMapRoutes', () => {
  beforeEach(() => store.dispatch(setCurrentPosition(origin)));

  it.each([
    [
      'no stopover',
      [drop],
      'https://www.google.com/maps/dir/?api=1&origin=17.9757,102.6331&destination=17.95,102.6',
    ],
    [
      'one stopover',
      [drop, stop1],
      'https://www.google.com/maps/dir/?api=1&origin=17.9757,102.6331&waypoints=17.96,102.62&destination=17.95,102.6',
    ],
    [
      'two stopovers',
      [drop, stop1, stop2],
      'https://www.google.com/maps/dir/?api=1&origin=17.9757,102.6331&waypoints=17.96,102.62|17.97,-0.5&destination=17.95,102.6',
    ],
  ] as const)('with %s opens the directions address', async (_name, args, address) => {
    await openMapRoutes(...(args as [typeof drop]));
    expect(fakeLinking.opened).toEqual([address]);
  });

  it('takes one fresh fix when no position is known yet, and keeps it', async () => {
    store.dispatch(setCurrentPosition(undefined));
    fakeLocation.nextPosition = { latitude: 1.5, longitude: 2.25 };
    await openMapRoutes(drop);
    expect(fakeLinking.opened[0]).toContain('origin=1.5,2.25&');
    expect(store.getState().app.currentPosition).toEqual({ latitude: 1.5, longitude: 2.25 });
  });

  it('writes tiny coordinates in plain decimals', async () => {
    await openMapRoutes({ latitude: 0.0000001, longitude: 102 });
    expect(fakeLinking.opened[0]).toContain('destination=0.0000001,102');
  });

  it('opens nothing and fails when no position can be had', async () => {
    store.dispatch(setCurrentPosition(undefined));
    fakeLocation.failOn('getCurrentPosition', 1);
    await expect(openMapRoutes(drop)).rejects.toThrow();
    expect(fakeLinking.tried).toEqual([]);
  });

  it.each([
    ['android', 'market://details?id=com.google.android.apps.maps'],
    ['ios', 'https://apps.apple.com/us/app/id585027354'],
    ['web', 'https://apps.apple.com/us/app/id585027354'],
  ] as const)('without a map application on %s opens %s', async (os, page) => {
    setFakeDevice({ os });
    fakeLinking.refuse('https://www.google.com/maps/');
    await openMapRoutes(drop);
    expect(fakeLinking.opened).toEqual([page]);
  });

  it('fails when the store page cannot be opened either', async () => {
    fakeLinking.refuse(/.*/);
    await expect(openMapRoutes(drop)).rejects.toThrow();
  });
});

describe('openWhatsApp and openDial', () => {
  it.each([
    ['+856 20 5555-1234', '+8562055551234'],
    ['020 555 1234', '0205551234'],
    ['85620&text=hi', '85620'],
    ['+856+20', '+85620'],
    ['12;45', '1245'],
  ])('reduce %j to "+" and digits (%s)', async (raw, number) => {
    expect(dialableNumber(raw)).toBe(number);
    await openWhatsApp(raw);
    await openDial(raw);
    expect(fakeLinking.opened).toEqual([`whatsapp://send?phone=${number}`, `tel:${number}`]);
  });

  it.each([[''], [null], [undefined], ['  '], ['call me']])(
    'open nothing for the number %j',
    async (raw) => {
      await openWhatsApp(raw);
      await openDial(raw);
      expect(fakeLinking.tried).toEqual([]);
    },
  );

  it.each([
    ['android', 'market://details?id=com.whatsapp'],
    ['ios', 'https://apps.apple.com/us/app/id310633997'],
  ] as const)('without WhatsApp on %s opens its store page', async (os, page) => {
    setFakeDevice({ os });
    fakeLinking.refuse('whatsapp://');
    await openWhatsApp('+8562012345678');
    expect(fakeLinking.opened).toEqual([page]);
  });

  it('in the browser opens WhatsApp\u2019s web address, never a store page', async () => {
    setFakeDevice({ os: 'web' });
    fakeLinking.refuse('whatsapp://');
    await openWhatsApp('+856 20 1234-5678');
    expect(fakeLinking.opened).toEqual(['https://wa.me/8562012345678']);
  });

  it('a dial that cannot be opened fails to the caller', async () => {
    fakeLinking.refuse('tel:');
    await expect(openDial('1414')).rejects.toThrow();
  });
});

describe('the other links', () => {
  it('open the help centre number, the settings page and the three pages', async () => {
    await openDialToHelpCenter();
    await openSettings();
    await openTerms();
    await openPrivacy();
    await openMarketing();
    await openURL('https://tobrik.example/notice');
    expect(fakeLinking.opened).toEqual([
      'tel://1414',
      'https://tobrik.example/terms',
      'https://tobrik.example/privacy',
      'https://tobrik.example/marketing',
      'https://tobrik.example/notice',
    ]);
    expect(fakeLinking.settingsOpened).toBe(1);
  });

  it('pass a failure to the caller', async () => {
    fakeLinking.settingsFail = true;
    fakeLinking.refuse('https://tobrik.example/terms');
    await expect(openSettings()).rejects.toThrow();
    await expect(openTerms()).rejects.toThrow();
  });

  it.each([
    ['https://apps.apple.com/app/id1', true],
    ['market://details?id=la.tobrik.zelo', true],
    ['itms-apps://itunes.apple.com/app/id1', true],
    ['HTTPS://play.google.com/store', true],
    ['http://apps.example/app', false],
    ['javascript:alert(1)', false],
    ['tel:1414', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('a store address from the backend %j is opened: %s', async (address, opens) => {
    const call = openStoreURL(address);
    if (opens) await expect(call).resolves.toBeUndefined();
    else await expect(call).rejects.toThrow();
    expect(fakeLinking.tried).toEqual(opens ? [address] : []);
  });
});
