import { createContext, useContext } from 'react';

/** The main screen's drawer as views inside the screen reach it. */
export interface MainDrawer {
  /** Opens the drawer, starts the review check and drops the keyboard shortly after. */
  openDrawer(): void;
  closeDrawer(): void;
}

const noDrawer: MainDrawer = { openDrawer: () => undefined, closeDrawer: () => undefined };

export const MainDrawerContext = createContext<MainDrawer>(noDrawer);

export function useMainDrawer(): MainDrawer {
  return useContext(MainDrawerContext);
}
