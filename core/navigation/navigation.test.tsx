import { act, screen } from '@testing-library/react-native';

import { expectConsole } from '../../test/consoleGuard';
import { renderWithProviders } from '../../test/renderWithProviders';
import { SignedInStack, stackNames } from '../../test/signedInStack';
import {
  currentRouteName,
  goBack,
  navigate,
  navigationRef,
  pop,
  popToTop,
  push,
  replace,
  reset,
  resetUnchecked,
} from './navigation';

function mount() {
  renderWithProviders(<SignedInStack />, { navigation: false });
  expect(navigationRef.isReady()).toBe(true);
}

const shown = () => currentRouteName();
const params = () => navigationRef.getCurrentRoute()?.params;

it('does nothing, and throws nothing, while no container is mounted', () => {
  expect(navigationRef.isReady()).toBe(false);
  expect(() => {
    navigate('ChargeScreen');
    reset([{ name: 'Main' }]);
    goBack();
    push('ChargeScreen');
    pop(2);
    popToTop();
    replace('ChargeScreen');
  }).not.toThrow();
  expect(currentRouteName()).toBeUndefined();
});

describe('reset', () => {
  it('with one route shows it with nothing below', () => {
    expectConsole('error', /The action 'GO_BACK' was not handled by any navigator/);
    mount();
    act(() => reset([{ name: 'ChargeScreen' }]));
    expect(stackNames()).toEqual(['ChargeScreen']);
    act(() => goBack());
    expect(stackNames()).toEqual(['ChargeScreen']);
  });

  it('shows the last of three routes; going back walks down to Main', () => {
    mount();
    act(() =>
      reset([
        { name: 'Main' },
        { name: 'HelpCenterMainScreen', params: { type: 'History' } },
        { name: 'HelpCenterDetailScreen', params: { id: '12' } },
      ]),
    );
    expect(shown()).toBe('HelpCenterDetailScreen');
    expect(params()).toEqual({ id: '12' });
    act(() => goBack());
    expect(shown()).toBe('HelpCenterMainScreen');
    act(() => goBack());
    expect(shown()).toBe('TobrikMainScreen');
  });

  it('from a drawer screen replaces the stack that holds "Main", not the drawer', () => {
    mount();
    act(() => reset([{ name: 'Main', params: { initialScreen: 'PointMainScreen' } }]));
    expect(shown()).toBe('PointMainScreen');
    act(() =>
      reset([
        { name: 'Main', params: { initialScreen: 'SettingsMainScreen' } },
        { name: 'HelpCenterMainScreen' },
      ]),
    );
    expect(stackNames()).toEqual(['Main', 'HelpCenterMainScreen']);
    act(() => goBack());
    expect(shown()).toBe('SettingsMainScreen');
    expect(screen.getByText('SettingsMainScreen {}')).toBeTruthy();
  });

  it('naming a route no navigator holds changes nothing', () => {
    // React Navigation reports an action no navigator handles on the development console.
    expectConsole('error', /The action 'RESET'[\s\S]*was not handled/);
    mount();
    act(() => reset([{ name: 'Main' }, { name: 'NoticeMainScreen' }]));
    act(() => resetUnchecked([{ name: 'Main' }, { name: 'TobrikDetailScreen' }]));
    expect(stackNames()).toEqual(['Main', 'NoticeMainScreen']);
  });
});

describe('the other helpers', () => {
  it('replace without parameters gives the new screen an empty record', () => {
    mount();
    act(() => navigate('NoticeMainScreen'));
    act(() => replace('ChargeScreen'));
    expect(stackNames()).toEqual(['Main', 'ChargeScreen']);
    expect(params()).toEqual({});
  });

  it('push of the shown screen puts a second instance on top; goBack shows the first again', () => {
    mount();
    act(() => push('NoticeDetailScreen', { id: '1' }));
    act(() => push('NoticeDetailScreen', { id: '2' }));
    expect(stackNames()).toEqual(['Main', 'NoticeDetailScreen', 'NoticeDetailScreen']);
    act(() => goBack());
    expect(params()).toEqual({ id: '1' });
  });

  it('pop takes the given number off the top, popToTop goes back to the first screen', () => {
    mount();
    ['NoticeMainScreen', 'NoticeDetailScreen', 'ChargeScreen', 'HelpCenterMainScreen'].forEach(
      (name) => act(() => push(name as 'NoticeMainScreen')),
    );
    act(() => pop(2));
    expect(stackNames()).toEqual(['Main', 'NoticeMainScreen', 'NoticeDetailScreen']);
    act(() => popToTop());
    expect(stackNames()).toEqual(['Main']);
  });

  it('navigate goes to a stack route; an unknown route changes nothing', () => {
    expectConsole('error', /The action 'NAVIGATE' with payload \{"name":"NoSuchScreen"/);
    mount();
    // @ts-expect-error the charge screen takes no parameters; the navigator passes them on anyway
    act(() => navigate('ChargeScreen', { amount: '5000' }));
    expect(params()).toEqual({ amount: '5000' });
    // @ts-expect-error no navigator holds this route
    act(() => navigate('NoSuchScreen'));
    expect(stackNames()).toEqual(['Main', 'ChargeScreen']);
  });
});
