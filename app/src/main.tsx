import { registerRootComponent } from 'expo';
import { lazy, Suspense, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { controllerRegistry } from './core/registry/controller_registry';
import { useControllerState } from './core/registry/use_controller';
import { bootSplashElapsedMs, removeBootSplash } from './platform/boot_splash';
import { loadAppFonts } from './platform/fonts';
import { GestureRoot } from './platform/gesture_root';
import { initKeyValueStore } from './platform/kv_store';
import { lockPortraitOnAndroid } from './platform/orientation';
import { connectRemoteConfig } from './platform/remote_config';
import { useIsMobile } from './utilities/globals';
import { hideKeyboard } from './utilities/helpers/helpers';
import { LightThemeData } from './utilities/theme/light_theme';
import { TextScaleContext } from './utilities/theme/text_scale';
import { ThemeController } from './utilities/theme/theme_controller';

export const SPLASH_MS = 1500;
const SCALE_IN_MS = 1000;
export const appLogo = require('../assets/images/app-icon-circle.png');

// The page stack with the main screen, and everything opened from it, loads while the splash
// shows, so the splash itself only waits for what it draws. The load starts once, after the
// splash's first paint.
let appStackModule: Promise<typeof import('./app_stack')> | null = null;
function loadAppStack() {
  appStackModule ??= import('./app_stack');
  return appStackModule;
}
const AppStack = lazy(() => loadAppStack().then((module) => ({ default: module.AppStack })));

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

// Flutter-style elastic-out with a period of 0.4: overshoots, then settles at 1.
function elasticOut(t: number): number {
  const period = 0.4;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (Math.PI * 2)) / period) + 1;
}

/**
 * The splash: the logo scales in elastically, and after 1500 ms the main screen, at the
 * bottom of the page stack, takes its place without any navigation.
 */
export function ScaffoldLoadingIndicator() {
  const [done, setDone] = useState(false);
  const mobile = useIsMobile();
  // On the web the page's own splash has been scaling the logo in since the first paint: go
  // on from the same point of the curve instead of starting again.
  const [from] = useState(() => Math.min(1, (bootSplashElapsedMs() ?? 0) / SCALE_IN_MS));
  const [progress] = useState(() => new Animated.Value(from));
  const [scale] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: elasticOut }),
  );
  useEffect(() => {
    hideKeyboard();
    const wait = setTimeout(() => setDone(true), SPLASH_MS);
    const preload = setTimeout(() => void loadAppStack(), 0);
    Animated.timing(progress, {
      toValue: 1,
      duration: (1 - from) * SCALE_IN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    // After this splash has painted, over the same pixels.
    const handOver = requestAnimationFrame(() => requestAnimationFrame(removeBootSplash));
    return () => {
      clearTimeout(wait);
      clearTimeout(preload);
      cancelAnimationFrame(handOver);
      removeBootSplash();
    };
  }, [progress, from]);
  if (done) {
    return (
      <Suspense fallback={<View style={styles.splash} />}>
        <AppStack />
      </Suspense>
    );
  }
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
          <ScaffoldLoadingIndicator />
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
