import type { TextStyle } from 'react-native';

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

export const textColor = '#4F4F4F';
export const fontFamily = 'Lato';

function style(fontSize: number, fontWeight: FontWeight, letterSpacing?: number): ThemeTextStyle {
  return letterSpacing === undefined
    ? { fontSize, fontWeight, color: textColor, fontFamily }
    : { fontSize, fontWeight, color: textColor, letterSpacing, fontFamily };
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

function lazy<T>(make: () => T): () => T {
  let value: T | undefined;
  return () => (value ??= make());
}

const scaffoldBackgroundColor = '#EEEEEE';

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

const makeThemeData = lazy((): ThemeData => ({
  fontFamily,
  primaryColor: '#4F4F4F',
  scaffoldBackgroundColor,
  appBar: {
    elevation: 0,
    backgroundColor: scaffoldBackgroundColor,
    iconSize: 22,
    iconColor: '#4F4F4F',
    titleStyle: style(16, '700'),
    statusBarStyle: 'dark',
  },
  colorScheme: {
    primary: '#6200EE',
    primaryVariant: '#3700B3',
    onPrimary: '#3F3023',
    secondary: '#4F4F4F',
    secondaryVariant: '#018786',
    onSecondary: '#000000',
    background: '#EEEEEE',
    onBackground: '#000000',
    surface: '#D1F4D6',
    onSurface: '#000000',
    error: '#B00020',
    onError: '#FFFFFF',
    tertiary: '#FFFFFF',
    tertiaryContainer: '#FFFFFF',
    shadow: 'rgba(111, 152, 181, 0.15)',
  },
  textTheme: makeTextTheme(),
}));

/** The app's one light theme; each value is built once, on first use. */
export const LightThemeData = {
  scaffoldBackgroundColor,
  get textTheme(): TextTheme {
    return makeTextTheme();
  },
  get themeData(): ThemeData {
    return makeThemeData();
  },
};
