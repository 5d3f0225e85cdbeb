// Screens loaded the first time they show. A routes file names each screen by a loader; here it
// becomes a component that loads the module on its first drawing (the web build splits each
// dynamic import into a file of its own) and shows the spinner until it is there. Each has its
// own boundary: a screen that fails to load or to draw shows the recovery view, whose button
// leaves for the home while the rest of the app goes on: "Main" when signed in, the sign-in
// screen for the signed-out navigator's screens.
import { lazy, Suspense, type ComponentType } from 'react';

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
  // A load that failed (its file did not arrive) is not kept: the screen's next showing loads
  // it again.
  const loader = (): ComponentType<P> =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Loaded = loader();
          throw error;
        },
      ),
    );
  let Loaded = loader();
  function LazyScreen(props: P) {
    return (
      <ScreenBoundary where="screen" onHome={goHome}>
        <Suspense fallback={<CSLoading />}>
          <Loaded {...props} />
        </Suspense>
      </ScreenBoundary>
    );
  }
  return LazyScreen;
}
