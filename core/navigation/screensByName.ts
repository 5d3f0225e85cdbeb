import type { ComponentType } from 'react';

import type { ScreenLoader } from './routes';

/**
 * A routes table whose modules each export their screen under the route's own name:
 * `{ NameScreen: () => import('./NameScreen') }` gives the loader of `module.NameScreen`. Each
 * `import()` keeps its literal path, so the web build still puts every screen in its own file.
 */
export function screensByName<K extends string>(modules: {
  // Screens read their own parameters through `useRoute`; the table does not check them.
  [N in K]: () => Promise<Record<NoInfer<N>, ComponentType<any>>>;
}): Record<K, ScreenLoader> {
  const table = {} as Record<K, ScreenLoader>;
  for (const name of Object.keys(modules) as K[]) {
    const load = modules[name];
    table[name] = () => load().then((module) => module[name]);
  }
  return table;
}
