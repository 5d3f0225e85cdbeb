import { createAppStore } from '../core/store';
import { fakeAppLifecycle } from '../test/fakes/app-lifecycle';
import { fakeSecureStorage } from '../test/fakes/secure-storage';
import { fakeStorage } from '../test/fakes/storage';
import type { VersionInfo } from '../core/types';
import { cancelAppUpdate, checkAppVersion, getVersionGate, resetVersionGate } from './versionGate';
import * as commonApi from '../core/api/common';
import * as location from '../core/location/location';

const reply = (data: Partial<VersionInfo>, status = 200) => ({
  status,
  data: { url: 'https://store.example/app', ...data } as VersionInfo,
});

function backendSays(answer: { status: number; data: VersionInfo } | undefined) {
  jest.spyOn(commonApi, 'getAppVersion').mockResolvedValue(answer as never);
}

beforeEach(() => {
  resetVersionGate();
  jest.restoreAllMocks();
});

describe('checkAppVersion', () => {
  it.each`
    own          | old        | newest      | test        | passes   | dialog        | splashHidden
    ${'2.4.3'}   | ${'2.0.0'} | ${'2.4.9'}  | ${'2.5.0'}  | ${true}  | ${'none'}     | ${false}
    ${'1.10.0'}  | ${'1.9.0'} | ${'1.11.0'} | ${'1.12.0'} | ${true}  | ${'optional'} | ${true}
    ${'1.10.0'}  | ${'1.9.0'} | ${'1.10.2'} | ${'1.12.0'} | ${true}  | ${'none'}     | ${false}
    ${'1.8.5'}   | ${'1.9.0'} | ${'1.10.0'} | ${'1.12.0'} | ${false} | ${'forced'}   | ${true}
    ${'2.5.1'}   | ${'3.0.0'} | ${'3.1.0'}  | ${'2.5.0'}  | ${true}  | ${'none'}     | ${false}
    ${'2.4.9'}   | ${'2.0.0'} | ${'beta'}   | ${'2.6.0'}  | ${true}  | ${'optional'} | ${true}
    ${'nightly'} | ${'2.0.0'} | ${'2.4.9'}  | ${'2.5.0'}  | ${true}  | ${'optional'} | ${true}
  `(
    'own $own, old $old, new $newest, test $test: passes $passes with $dialog dialog',
    async ({ own, old, newest, test, passes, dialog, splashHidden }) => {
      fakeAppLifecycle.version = own;
      backendSays(reply({ old, new: newest, test }));
      await expect(checkAppVersion(createAppStore())).resolves.toBe(passes);
      const gate = getVersionGate();
      const shown = !gate.visible ? 'none' : gate.forced ? 'forced' : 'optional';
      expect(shown).toBe(dialog);
      expect(fakeAppLifecycle.splashHides > 0).toBe(splashHidden);
      expect(gate.versionInfo?.new).toBe(newest);
    },
  );

  it.each([
    ['no reply', undefined],
    ['a refused request', reply({ old: '2.0.0', new: '9.0.0', test: '9.0.0' }, 500)],
    ['a reply without test', reply({ old: '2.0.0', new: '9.0.0' })],
  ])('answers no and shows nothing after %s', async (_what, answer) => {
    backendSays(answer);
    await expect(checkAppVersion(createAppStore())).resolves.toBe(false);
    expect(getVersionGate()).toMatchObject({ visible: false, forced: false });
    expect(fakeAppLifecycle.splashHides).toBe(0);
  });

  it('postpones the offered version until the backend offers another', async () => {
    fakeAppLifecycle.version = '2.4.9';
    backendSays(reply({ old: '2.0.0', new: '2.5.0', test: '2.6.0' }));
    await checkAppVersion(createAppStore());
    expect(getVersionGate().visible).toBe(true);

    cancelAppUpdate();
    expect(getVersionGate().visible).toBe(false);
    await new Promise((resolve) => setImmediate(resolve));
    expect(fakeStorage.data.get('appVersion')).toBe('2.5');

    await checkAppVersion(createAppStore());
    expect(getVersionGate().visible).toBe(false);

    backendSays(reply({ old: '2.0.0', new: '2.6.0', test: '2.7.0' }));
    await checkAppVersion(createAppStore());
    expect(getVersionGate().visible).toBe(true);
  });

  it('keeps 1.10 apart from 1.1 when postponing', async () => {
    fakeAppLifecycle.version = '1.9.0';
    backendSays(reply({ old: '1.0.0', new: '1.10.0', test: '1.11.0' }));
    await checkAppVersion(createAppStore());
    cancelAppUpdate();
    await new Promise((resolve) => setImmediate(resolve));
    expect(fakeStorage.data.get('appVersion')).toBe('1.10');

    backendSays(reply({ old: '1.0.0', new: '1.1.0', test: '1.11.0' }));
    await checkAppVersion(createAppStore());
    expect(getVersionGate().visible).toBe(true);
  });

  it('shows the offer again at every run when new spells no version', async () => {
    fakeAppLifecycle.version = '2.4.9';
    backendSays(reply({ old: '2.0.0', new: 'latest', test: '2.6.0' }));
    await checkAppVersion(createAppStore());
    cancelAppUpdate();
    expect(fakeStorage.data.has('appVersion')).toBe(false);
    await checkAppVersion(createAppStore());
    expect(getVersionGate().visible).toBe(true);
  });

  it('a legacy stored number still postpones its version', async () => {
    fakeStorage.seed('appVersion', '2.5');
    fakeAppLifecycle.version = '2.4.9';
    backendSays(reply({ old: '2.0.0', new: '2.5.3', test: '2.6.0' }));
    await checkAppVersion(createAppStore());
    expect(getVersionGate().visible).toBe(false);
  });

  it('a forced update stops collection and clears a stored session', async () => {
    const session = { accessToken: 'a', refreshToken: 'r', id: 7, status: 'off' };
    fakeSecureStorage.seed('authInfo', JSON.stringify(session));
    const stop = jest.spyOn(location, 'stopCollectingLocation');
    const store = createAppStore();
    fakeAppLifecycle.version = '1.0.0';
    backendSays(reply({ old: '2.0.0', new: '2.4.9', test: '2.5.0' }));

    await expect(checkAppVersion(store)).resolves.toBe(false);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(fakeSecureStorage.data.has('authInfo')).toBe(false);
    expect(store.getState().user.authInfo).toEqual({});

    // "Later" does nothing to the forced form.
    cancelAppUpdate();
    expect(getVersionGate()).toMatchObject({ visible: true, forced: true });
  });

  it('a forced update with no stored session changes no stored data', async () => {
    fakeStorage.seed('language', 'en');
    const stop = jest.spyOn(location, 'stopCollectingLocation');
    fakeAppLifecycle.version = '1.0.0';
    backendSays(reply({ old: '2.0.0', new: '2.4.9', test: '2.5.0' }));
    await expect(checkAppVersion(createAppStore())).resolves.toBe(false);
    expect(stop).not.toHaveBeenCalled();
    expect(fakeStorage.calls.filter((c) => c.op !== 'getItem')).toEqual([]);
    expect(fakeSecureStorage.calls.filter((c) => c.op !== 'getItem')).toEqual([]);
  });
});
