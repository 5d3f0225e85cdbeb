// Checked by `tsc` only, never run: each line marked `@ts-expect-error` must fail the type check
// (a wrong route name, a missing or wrong parameter), and the lines without it must pass. Should
// a marked line start to pass, `tsc` reports the unused marker and the check fails.
import { navigate, push, replace, reset } from './navigation';
import { screenNameMapping } from './deepLinks';
import type { MainStackParams } from './routes';

export function routesTypeCheck(): void {
  navigate('TobrikRequestedScreen', { tobrikId: 42 });
  navigate('NoticeMainScreen');
  navigate('Main', { initialScreen: 'PointMainScreen' });
  push('HelpCenterMainScreen', { type: 'History' });
  replace('TobrikCertificateScreen', { tobrikId: '7', status: 'started' });
  reset([{ name: 'Main' }, { name: 'HelpCenterDetailScreen', params: { id: 3 } }]);

  // @ts-expect-error a route no navigator holds
  navigate('TobrikDetailsScreen');
  // @ts-expect-error the order screens need `tobrikId`
  navigate('TobrikRequestedScreen');
  // @ts-expect-error the ride's id is `pexoId`, not `tobrikId`
  navigate('PexoCompletedScreen', { tobrikId: 1 });
  // @ts-expect-error `initialScreen` names a drawer screen
  navigate('Main', { initialScreen: 'ChargeScreen' });
  // @ts-expect-error the help-centre tabs are "Inquiry" and "History"
  push('HelpCenterMainScreen', { type: 'Answers' });
  // @ts-expect-error a reset names routes of the stack, each with its parameters
  reset([{ name: 'Main' }, { name: 'TobrikCompletedScreen' }]);
  // @ts-expect-error one stack at a time: a signed-out route does not join signed-in ones
  reset([{ name: 'Main' }, { name: 'SignInScreen' }]);
  // @ts-expect-error link words name routes of the signed-in navigator
  const word: keyof MainStackParams = screenNameMapping.tobrikdetail;
  void word;
}
