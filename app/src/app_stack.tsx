import { NavigationContainer } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';

import { navigationRef } from './components/page_stack/navigation_ref';
import {
  forgetClosedRoutes,
  PageStackNavigator,
  provideWordDetailsPage,
} from './components/page_stack/page_navigator';
import { MainScreen } from './screens/main_screen/main_screen';
import { WordDetailsPage } from './screens/word_details_page/word_details_page';
import { APP_NAME } from './utilities/app_constants';
import { lightPalette, materialColorScheme } from './utilities/theme/palette_values';

provideWordDetailsPage(WordDetailsPage);

// A build made for the benchmarks exposes a few counts to the browser; in every other build
// the branch is folded away with the module it names.
if (process.env.EXPO_PUBLIC_BENCH_DIAGNOSTICS === '1') {
  void import('../../bench/hooks/word_details_diagnostics');
}

// The stack library parses these colours itself, so they are plain values, not the web's
// colour variables. Every page paints its own background from the palette in force; behind
// them shows the window (the page's body on the web, the system background on devices), which
// starts in the stored look: a light colour here would show through while the main screen
// fades in over a dark start.
const navigationTheme: Theme = {
  dark: false,
  colors: {
    primary: lightPalette.ink,
    background: 'transparent',
    card: 'transparent',
    text: lightPalette.ink,
    border: 'transparent',
    notification: materialColorScheme.error,
  },
  fonts: {
    regular: { fontFamily: 'Lato_400Regular', fontWeight: '400' },
    medium: { fontFamily: 'Lato_400Regular', fontWeight: '500' },
    bold: { fontFamily: 'Lato_700Bold', fontWeight: '700' },
    heavy: { fontFamily: 'Lato_900Black', fontWeight: '900' },
  },
};
/** The page stack, with the main screen as its bottom page for the whole run. */
export function AppStack() {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      documentTitle={{ enabled: true, formatter: () => APP_NAME }}
      onStateChange={forgetClosedRoutes}
    >
      <PageStackNavigator firstPage={() => <MainScreen />} />
    </NavigationContainer>
  );
}
