import { createContext, useContext } from 'react';

/** The text scale factor in force; the page wrapper provides the ThemeController's value. */
export const TextScaleContext = createContext(1.0);

export function useTextScale(): number {
  return useContext(TextScaleContext);
}
