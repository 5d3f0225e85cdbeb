// Loaders of the stand-in screens, for the routes files of areas whose screens are not built yet.
import type { ScreenLoader } from '../../core/navigation/routes';

/** A stack screen's stand-in: back arrow and the route's name. */
export const placeholder: ScreenLoader = () =>
  import('./PlaceholderScreen').then((module) => module.PlaceholderScreen);

/** A drawer screen's stand-in: the drawer icon and the route's name. */
export const drawerPlaceholder: ScreenLoader = () =>
  import('./PlaceholderScreen').then((module) => module.PlaceholderDrawerScreen);
