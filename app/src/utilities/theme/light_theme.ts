/*
 * Builds the light theme from the shared palette: text styles, app bar settings and colour scheme.
 * The styles copy palette colours at the moment they are made, so the palette has to be filled
 * before the first read. For that reason nothing is built at module load; the getters of
 * LightThemeData call two lazy builders, which keep their result for later reads.
 */
import type { TextStyle } from 'react-native';

import { palette } from './palette';
import { materialColorScheme } from './palette_values';

export type FontWeight = NonNullable<TextStyle['fontWeight']>;

export interface ThemeTextStyle {
  fontSize: number;
  fontWeight: FontWeight;
  color: string;
  letterSpacing?: number;
  fontFamily: string;
}

export interface TextTheme {
  headlineLarge: ThemeTextStyle;
  headlineMedium: ThemeTextStyle;
  headlineSmall: ThemeTextStyle;
  titleLarge: ThemeTextStyle;
  titleMedium: ThemeTextStyle;
  titleSmall: ThemeTextStyle;
  bodyLarge: ThemeTextStyle;
  bodyMedium: ThemeTextStyle;
  bodySmall: ThemeTextStyle;
  labelLarge: ThemeTextStyle;
  labelMedium: ThemeTextStyle;
  labelSmall: ThemeTextStyle;
}

export const fontFamily = 'Lato';

/**
 * Reads palette.ink when called, so a call at module level would fix the colour too early. Without
 * a spacing the letterSpacing key is left out altogether, not set to undefined.
 */
function style(fontSize: number, fontWeight: FontWeight, letterSpacing?: number): ThemeTextStyle {
  return letterSpacing === undefined
    ? { fontSize, fontWeight, color: palette.ink, fontFamily }
    : { fontSize, fontWeight, color: palette.ink, letterSpacing, fontFamily };
}

export interface ColorScheme {
  primary: string;
  primaryVariant: string;
  onPrimary: string;
  secondary: string;
  secondaryVariant: string;
  onSecondary: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
  error: string;
  onError: string;
  tertiary: string;
  tertiaryContainer: string;
  shadow: string;
}

export interface ThemeData {
  fontFamily: string;
  primaryColor: string;
  scaffoldBackgroundColor: string;
  appBar: {
    elevation: number;
    backgroundColor: string;
    iconSize: number;
    iconColor: string;
    titleStyle: ThemeTextStyle;
    statusBarStyle: 'dark';
  };
  colorScheme: ColorScheme;
  textTheme: TextTheme;
}

/**
 * Runs make on the first call and returns the same object from then on. Callers share that object,
 * so a change made to it by one would show for all. A result of null or undefined would not count
 * as stored, and make would run again.
 */
function lazy<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

const makeTextTheme = lazy((): TextTheme => ({
  headlineLarge: style(18, '700'),
  headlineMedium: style(16, '700'),
  headlineSmall: style(14, '700'),
  titleLarge: style(18, '400'),
  titleMedium: style(14, '400'),
  titleSmall: style(12, '400'),
  bodyLarge: style(18, 'normal'),
  bodyMedium: style(16, 'normal'),
  bodySmall: style(12, 'normal'),
  labelLarge: style(30, '800', 0.5),
  labelMedium: style(22, '700', 0.5),
  labelSmall: style(16, '700', 0.5),
}));

/**
 * Taking the text theme from its own builder makes themeData.textTheme and
 * LightThemeData.textTheme the same object, whichever is read first.
 */
const makeThemeData = lazy((): ThemeData => ({
  fontFamily,
  primaryColor: palette.ink,
  scaffoldBackgroundColor: palette.page,
  appBar: {
    elevation: 0,
    backgroundColor: palette.page,
    iconSize: 22,
    iconColor: palette.ink,
    titleStyle: style(16, '700'),
    statusBarStyle: 'dark',
  },
  colorScheme: materialColorScheme,
  textTheme: makeTextTheme(),
}));

/**
 * The app's theme; each value is built once, on first use, after start-up has filled the
 * palette (this module loads before the palette is chosen).
 */
export const LightThemeData = {
  // Reads the palette on each access, while themeData keeps the page colour it found when it was
  // built.
  get scaffoldBackgroundColor(): string {
    return palette.page;
  },
  // Has to stay a getter: a plain property would run the builder while this module loads.
  get textTheme(): TextTheme {
    return makeTextTheme();
  },
  get themeData(): ThemeData {
    return makeThemeData();
  },
};
