// What the ride drawer holds between its frame (focus refresh, exit dialog) and its side menu: the
// highlighted screen, the driver's photo and whether the points are loading.
import { createContext, useContext } from 'react';

import type { DrawerRouteName } from '../../../core/navigation/routes';

/** The drawer's screens, in their order. */
export const PEXO_DRAWER_ROUTES = [
  'ProfileMainScreen',
  'PointMainScreen',
  'PexoMainScreen',
  'PexoHistoryScreen',
  'SettingsMainScreen',
] as const satisfies readonly DrawerRouteName[];

export type PexoDrawerRoute = (typeof PEXO_DRAWER_ROUTES)[number];

/** The screen Main opens on: its `initialScreen` when that is one of the drawer's, else the home. */
export function initialDrawerScreen(initialScreen: unknown): PexoDrawerRoute {
  return (PEXO_DRAWER_ROUTES as readonly unknown[]).includes(initialScreen)
    ? (initialScreen as PexoDrawerRoute)
    : 'PexoMainScreen';
}

/** Nothing yet, the default picture, or the address of the driver's photo. */
export type DrawerPhoto = { kind: 'none' } | { kind: 'default' } | { kind: 'url'; url: string };

export type PexoDrawerState = {
  currentScreen: PexoDrawerRoute;
  setCurrentScreen: (name: PexoDrawerRoute) => void;
  photo: DrawerPhoto;
  pointsLoading: boolean;
};

export const PexoDrawerContext = createContext<PexoDrawerState>({
  currentScreen: 'PexoMainScreen',
  setCurrentScreen: () => {},
  photo: { kind: 'none' },
  pointsLoading: false,
});

export const usePexoDrawerState = () => useContext(PexoDrawerContext);
