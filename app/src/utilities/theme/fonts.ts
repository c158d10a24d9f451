import type { TextStyle } from 'react-native';

/**
 * Lato ships as one family per weight; these are the names the font loader registers. Only the
 * faces the app draws are shipped: nothing is lighter than regular.
 */
export const latoFaces = {
  regular: 'Lato_400Regular',
  bold: 'Lato_700Bold',
  black: 'Lato_900Black',
} as const;

/** Picks the Lato face closest to a weight (custom fonts get no synthetic bold on Android). */
export function latoFamily(weight: TextStyle['fontWeight']): string {
  const numeric =
    weight === 'bold' ? 700 : weight === 'normal' || weight === undefined ? 400 : Number(weight);
  if (!Number.isFinite(numeric) || numeric <= 500) return latoFaces.regular;
  if (numeric <= 700) return latoFaces.bold;
  return latoFaces.black;
}
