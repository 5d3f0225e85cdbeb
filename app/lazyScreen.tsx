// Screens loaded the first time they show. A routes file names each screen by a loader; here it
// becomes a component that loads the module on its first drawing (the web build splits each
// dynamic import into a file of its own) and shows the spinner until it is there.
import { lazy, Suspense, type ComponentType } from 'react';

import type { ScreenLoader } from '../core/navigation/routes';
import { CSLoading } from '../ui/components';

export function lazyScreen<P extends object>(load: ScreenLoader<P>): ComponentType<P> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<CSLoading />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
