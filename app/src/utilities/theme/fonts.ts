import type { TextStyle } from 'react-native';

/** Lato ships as one family per weight; these are the names the font loader registers. */
export const latoFaces = {
  thin: 'Lato_100Thin',
  light: 'Lato_300Light',
  regular: 'Lato_400Regular',
  bold: 'Lato_700Bold',
  black: 'Lato_900Black',
} as const;

/** Picks the Lato face closest to a weight (custom fonts get no synthetic bold on Android). */
export function latoFamily(weight: TextStyle['fontWeight']): string {
  const numeric =
    weight === 'bold' ? 700 : weight === 'normal' || weight === undefined ? 400 : Number(weight);
  if (!Number.isFinite(numeric)) return latoFaces.regular;
  if (numeric <= 200) return latoFaces.thin;
  if (numeric <= 300) return latoFaces.light;
  if (numeric <= 500) return latoFaces.regular;
  if (numeric <= 700) return latoFaces.bold;
  return latoFaces.black;
}
