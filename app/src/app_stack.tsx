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
import { lightPalette, materialColorScheme } from './utilities/theme/palette_values';

export const APP_TITLE = 'Kardello';

provideWordDetailsPage(WordDetailsPage);

// A build made for the benchmarks exposes a few counts to the browser; in every other build
// the branch is folded away with the module it names.
if (process.env.EXPO_PUBLIC_BENCH_DIAGNOSTICS === '1') {
  void import('../../bench/hooks/word_details_diagnostics');
}

// The stack library parses these colours itself, so they are plain values, not the web's
// colour variables; every page paints its own background from the palette in force.
const navigationTheme: Theme = {
  dark: false,
  colors: {
    primary: lightPalette.ink,
    background: lightPalette.page,
    card: lightPalette.page,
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
      documentTitle={{ enabled: true, formatter: () => APP_TITLE }}
      onStateChange={forgetClosedRoutes}
    >
      <PageStackNavigator firstPage={() => <MainScreen />} />
    </NavigationContainer>
  );
}
