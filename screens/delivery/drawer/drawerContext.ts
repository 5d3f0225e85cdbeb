import { createContext, useContext } from 'react';

/** The photo of the menu: not known yet (undefined), the default picture (null), or an address. */
export type DrawerPhoto = { uri: string } | null | undefined;

export type DrawerShared = { photo: DrawerPhoto; pointsLoading: boolean };

export const DrawerSharedContext = createContext<DrawerShared>({
  photo: undefined,
  pointsLoading: false,
});

export const useDrawerShared = () => useContext(DrawerSharedContext);
