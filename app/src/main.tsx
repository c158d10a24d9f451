import { NavigationContainer } from '@react-navigation/native';
import type { Theme } from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from './components/navigation_ref';
import { PageStackNavigator } from './components/page_navigator';
import { controllerRegistry } from './core/registry/controller_registry';
import { useControllerState } from './core/registry/use_controller';
import { loadAppFonts } from './platform/fonts';
import { GestureRoot } from './platform/gesture_root';
import { initKeyValueStore } from './platform/kv_store';
import { lockPortraitOnAndroid } from './platform/orientation';
import { connectRemoteConfig } from './platform/remote_config';
import { MainScreen } from './screens/main_screen/main_screen';
import { useIsMobile } from './utilities/globals';
import { hideKeyboard } from './utilities/helpers/helpers';
import { LightThemeData } from './utilities/theme/light_theme';
import { TextScaleContext } from './utilities/theme/text_scale';
import { ThemeController } from './utilities/theme/theme_controller';

export const APP_TITLE = 'Kardello';
export const SPLASH_MS = 1500;
export const appLogo = require('../assets/images/app-icon-circle.png');

/** Replaces the device's text scale by the ThemeController's for every page, dialog and sheet. */
function PageWrapper({
  controller,
  children,
}: {
  controller: ThemeController;
  children: ReactNode;
}) {
  // Loads the stored scale on the wrapper's first build, before anything is drawn.
  useState(() => controller.setInitFontSize());
  const theme = useControllerState(controller);
  return <TextScaleContext.Provider value={theme.fontSize}>{children}</TextScaleContext.Provider>;
}

const navigationTheme: Theme = {
  dark: false,
  colors: {
    primary: LightThemeData.themeData.primaryColor,
    background: LightThemeData.scaffoldBackgroundColor,
    card: LightThemeData.scaffoldBackgroundColor,
    text: LightThemeData.textTheme.bodyMedium.color,
    border: 'transparent',
    notification: LightThemeData.themeData.colorScheme.error,
  },
  fonts: {
    regular: { fontFamily: 'Lato_400Regular', fontWeight: '400' },
    medium: { fontFamily: 'Lato_400Regular', fontWeight: '500' },
    bold: { fontFamily: 'Lato_700Bold', fontWeight: '700' },
    heavy: { fontFamily: 'Lato_900Black', fontWeight: '900' },
  },
};

// Flutter-style elastic-out with a period of 0.4: overshoots, then settles at 1.
function elasticOut(t: number): number {
  const period = 0.4;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

/** The splash: the logo scales in elastically, and after 1500 ms the main screen takes its place. */
export function ScaffoldLoadingIndicator() {
  const [done, setDone] = useState(false);
  const mobile = useIsMobile();
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    hideKeyboard();
    const wait = setTimeout(() => setDone(true), SPLASH_MS);
    Animated.timing(scale, {
      toValue: 1,
      duration: 1000,
      easing: elasticOut,
      useNativeDriver: false,
    }).start();
    return () => clearTimeout(wait);
  }, [scale]);
  if (done) return <MainScreen />;
  const height = mobile ? 150 : 200;
  return (
    <View style={styles.splash} testID="splash">
      <Animated.View style={{ transform: [{ scale }] }}>
        <Image
          source={appLogo}
          style={{ height, width: height }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessible={false}
          testID="splash-logo"
        />
      </Animated.View>
    </View>
  );
}

/** The root application: theme, page stack and the text scale wrapper. */
export class MyApp {
  readonly themeController: ThemeController;

  constructor() {
    this.themeController = controllerRegistry.put(new ThemeController());
  }

  readonly Component = () => (
    <GestureRoot>
      <SafeAreaProvider>
        <PageWrapper controller={this.themeController}>
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            documentTitle={{ enabled: true, formatter: () => APP_TITLE }}
          >
            <PageStackNavigator firstPage={() => <ScaffoldLoadingIndicator />} />
          </NavigationContainer>
        </PageWrapper>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** Start-up, in order: platform services first, then the root application. */
export async function startUp(): Promise<MyApp> {
  // The font files do not depend on the stores, so they download while the stores open.
  const fonts = loadAppFonts();
  lockPortraitOnAndroid();
  await initKeyValueStore();
  await connectRemoteConfig();
  await fonts;
  return new MyApp();
}

function Root() {
  const [app, setApp] = useState<MyApp | null>(null);
  useEffect(() => {
    startUp().then(setApp);
  }, []);
  if (!app) return <View style={[styles.fill, styles.background]} />;
  return <app.Component />;
}

export function main(): void {
  registerRootComponent(Root);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { backgroundColor: LightThemeData.scaffoldBackgroundColor },
  splash: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LightThemeData.scaffoldBackgroundColor,
  },
});
