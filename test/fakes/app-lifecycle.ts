// A scripted application lifecycle for tests: the app state (moved with `setAppState`, which calls
// the listeners as the platform would), the splash screen and links. The splash screen starts as
// the real one does: it goes by itself as soon as the application draws, unless it was held
// (`preventSplashAutoHide`) before; a held one stays until `hideSplashScreen`.
import type { AppStateName, Unsubscribe } from '../../platform/app-lifecycle/types';

class FakeAppLifecycle {
  appState: AppStateName = 'active';
  version = '2.4.9';
  initialLink: string | null = null;
  /** How often the splash screen was hidden; whether it was held before the application drew. */
  splashHides = 0;
  splashHeld = false;
  private stateListeners = new Set<(state: AppStateName) => void>();
  private linkListeners = new Set<(url: string) => void>();

  reset(): void {
    this.appState = 'active';
    this.version = '2.4.9';
    this.initialLink = null;
    this.splashHides = 0;
    this.splashHeld = false;
    this.stateListeners.clear();
    this.linkListeners.clear();
  }

  /** Moves the app to a new state and tells every listener. */
  setAppState(state: AppStateName): void {
    this.appState = state;
    for (const listener of [...this.stateListeners]) listener(state);
  }

  /** Opens a link in the running app. */
  openLink(url: string): void {
    for (const listener of [...this.linkListeners]) listener(url);
  }

  /** The splash screen still covers the application: held, and not hidden since. */
  get splashVisible(): boolean {
    return this.splashHeld && this.splashHides === 0;
  }

  get listenerCount() {
    return { appState: this.stateListeners.size, links: this.linkListeners.size };
  }

  readonly module = {
    getAppState: (): AppStateName => this.appState,
    addAppStateListener: (listener: (state: AppStateName) => void): Unsubscribe => {
      this.stateListeners.add(listener);
      return () => this.stateListeners.delete(listener);
    },
    preventSplashAutoHide: () => {
      if (this.splashHides === 0) this.splashHeld = true;
    },
    hideSplashScreen: () => {
      this.splashHides += 1;
    },
    getInitialLink: async () => this.initialLink,
    addLinkListener: (listener: (url: string) => void): Unsubscribe => {
      this.linkListeners.add(listener);
      return () => this.linkListeners.delete(listener);
    },
    getApplicationVersion: () => this.version,
  };
}

export const fakeAppLifecycle = new FakeAppLifecycle();

/** Module shape of `platform/app-lifecycle`, for jest.mock. */
export const fakeAppLifecycleModule = fakeAppLifecycle.module;
