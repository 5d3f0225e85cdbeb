// Screens loaded the first time they show. A routes file names each screen by a loader; here it
// becomes a component that loads the module on its first drawing (the web build splits each
// dynamic import into a file of its own) and shows the spinner until it is there. Each has its
// own boundary: a screen that fails to load or to draw shows the recovery view, whose button
// leaves for the home while the rest of the app goes on: "Main" when signed in, the sign-in
// screen for the signed-out navigator's screens.
import { lazy, Suspense, useState, type ComponentType } from 'react';

import { reset } from '../core/navigation/navigation';
import type { ScreenLoader } from '../core/navigation/routes';
import { CSLoading } from '../ui/components';
import { ScreenBoundary } from './ScreenBoundary';

const toMain = () => reset([{ name: 'Main' }]);

/** The signed-out navigator's home. */
export const toSignIn = () => reset([{ name: 'SignInScreen' }]);

export function lazyScreen<P extends object>(
  load: ScreenLoader<P>,
  goHome: () => void = toMain,
): ComponentType<P> {
  // A load that failed (its file did not arrive) is not kept: the screen's next showing loads it
  // again. It is swapped only once the failure is on the screen (its recovery view shown), never
  // while React is still drawing the failed screen: a drawing retried with a fresh load would
  // fail again and load again, many times over, for a file that does not come.
  let rejected: ComponentType<P> | null = null;
  const loader = (): ComponentType<P> => {
    const made = lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          rejected = made;
          throw error;
        },
      ),
    );
    return made;
  };
  let Loaded = loader();
  let failed = false;
  const onFault = () => {
    if (rejected === Loaded) failed = true;
  };
  function LazyScreen(props: P) {
    const [Screen] = useState(() => {
      if (failed) {
        failed = false;
        Loaded = loader();
      }
      return Loaded;
    });
    return (
      <ScreenBoundary where="screen" onHome={goHome} onFault={onFault}>
        <Suspense fallback={<CSLoading />}>
          <Screen {...props} />
        </Suspense>
      </ScreenBoundary>
    );
  }
  return LazyScreen;
}
