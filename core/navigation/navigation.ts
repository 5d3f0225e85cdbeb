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
  type ParamListBase,
} from '@react-navigation/native';

import { logger } from '../logger';

/** A route: a screen name and its parameters. */
export type Route = { name: string; params?: object };

/** The root navigation container's reference; empty until the root mounts its container. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

// While no container is mounted and ready an action would change nothing; it is dropped here, and
// nothing a navigator does with an action reaches the caller.
function send(action: NavigationAction): void {
  if (!navigationRef.isReady()) return;
  try {
    navigationRef.dispatch(action);
  } catch (error) {
    logger.warn('Navigation action failed:', error instanceof Error ? error.message : 'unknown');
  }
}

/** Goes to the named screen. */
export function navigate(name: string, params?: object): void {
  send(CommonActions.navigate(name, params));
}

/** Replaces the whole stack by exactly these routes, the first at the bottom; shows the last. */
export function reset(routes: Route[]): void {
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
export function push(name: string, params?: object): void {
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
export function replace(name: string, params: object = {}): void {
  send(StackActions.replace(name, params));
}

/** The name of the innermost shown screen (a drawer's screen while "Main" shows), if ready. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
