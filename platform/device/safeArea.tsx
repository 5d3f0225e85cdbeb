import type { ReactNode } from 'react';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  useSafeAreaInsets as useLibraryInsets,
} from 'react-native-safe-area-context';

import type { Insets } from './types';

/** Holds the live safe-area insets for `useSafeAreaInsets`; mounted once at the root. */
export function DeviceProvider({ children }: { children?: ReactNode }) {
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}

/** The current safe-area insets in points (they follow rotation and window changes). */
export function useSafeAreaInsets(): Insets {
  return useLibraryInsets();
}

/** The insets as the window reported them at start, or none where the platform gives none. */
export function initialInsets(): Insets | null {
  return initialWindowMetrics?.insets ?? null;
}
