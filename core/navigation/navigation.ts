// Navigation from anywhere: push handlers, the deep-link follower, the ride-status watcher and
// screens use these helpers instead of a screen's own navigation object. They act through the root
// navigation container, which shows the signed-out or the signed-in navigator, so screens of both
// use them. Each action goes to the navigator of the focused screen and, when that navigator does
// not know the route (a drawer asked for "Main"), on to its parent.
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationAction,
} from '@react-navigation/native';

import { logger } from '../../base/logger';
import type {
  AllParams,
  AuthStackParams,
  MainStackParams,
  RouteArgs,
  RouteName,
  RouteOf,
} from './routes';

/** A route of the signed-in stack: a screen name and the parameters it takes. */
export type MainRoute = RouteOf<MainStackParams>;

/** The routes of one whole stack, the first at the bottom. */
export type StackRoutes = RouteOf<AuthStackParams>[] | RouteOf<MainStackParams>[];

/** A route whose name and parameters come from outside (a link): the navigator checks the name. */
export type UncheckedRoute = { name: string; params?: object };

/** The routes of the stack that can be pushed or replaced: those of both stacks. */
type StackParams = AuthStackParams & MainStackParams;

/** The root navigation container's reference; empty until the root mounts its container. */
export const navigationRef = createNavigationContainerRef<AllParams>();

// While no container is mounted and ready an action would change nothing; it is dropped here, and
// nothing a navigator does with an action reaches the caller.
function send(action: NavigationAction): void {
  if (!navigationRef.isReady()) return;
  try {
    navigationRef.dispatch(action);
  } catch (error) {
    logger.failure('Navigation action', error);
  }
}

/** Goes to the named screen. */
export function navigate<K extends RouteName>(...[name, params]: RouteArgs<AllParams, K>): void {
  send(CommonActions.navigate(name, params));
}

/** Replaces the whole stack by exactly these routes, the first at the bottom; shows the last. */
export function reset(routes: StackRoutes): void {
  resetUnchecked(routes);
}

/**
 * `reset` for routes read from outside input (links): the names are not known to be routes. A
 * name no navigator holds makes the navigator refuse the whole reset, which changes nothing.
 */
export function resetUnchecked(routes: readonly UncheckedRoute[]): void {
  if (routes.length === 0) return;
  send(
    CommonActions.reset({
      index: routes.length - 1,
      routes: routes.map(({ name, params }) =>
        params === undefined ? { name } : { name, params },
      ),
    }),
  );
}

/** Leaves the current screen. */
export function goBack(): void {
  send(CommonActions.goBack());
}

/** Puts a new instance of the screen on top, even if one is already on the stack. */
export function push<K extends keyof StackParams>(
  ...[name, params]: RouteArgs<StackParams, K>
): void {
  send(StackActions.push(name, params));
}

/** Takes `count` screens off the top. */
export function pop(count = 1): void {
  send(StackActions.pop(count));
}

/** Goes back to the first screen of the current stack. */
export function popToTop(): void {
  send(StackActions.popToTop());
}

/** Replaces the current screen by the named one; without parameters it gets an empty record. */
export function replace<K extends keyof StackParams>(
  ...[name, params]: RouteArgs<StackParams, K>
): void {
  send(StackActions.replace(name, params ?? {}));
}

/** The name of the innermost shown screen (a drawer's screen while "Main" shows), if ready. */
export function currentRouteName(): RouteName | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/**
 * Replaces the whole stack by this one screen, unless the stack already holds that screen alone:
 * a second replacement would mount it afresh, and it would load everything again. For screens
 * shown without parameters (the ride's trip and fare screens), which two owners may both replace
 * the stack with (a screen's own step and the ride-status watcher).
 */
export function showAlone(route: MainRoute): void {
  const routes = navigationRef.isReady() ? navigationRef.getRootState()?.routes : undefined;
  if (routes?.length === 1 && routes[0].name === route.name) return;
  reset([route]);
}
