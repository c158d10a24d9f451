import { useEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadWithRetries } from './app_stack_loader';
import { StartFailure, StorageNotice } from './components/start_notices';
import { StorageRefusedNotice } from './components/storage_refused_notice';
import { UpdateReadyNotice } from './components/update_ready_notice';
import { controllerRegistry } from './core/registry/controller_registry';
import { useControllerState } from './core/registry/use_controller';
import { OfflineWordCopies } from './entity_requests/services/offline_word_copies';
import { appUpdate } from './platform/app_update';
import { bootSplashElapsedMs, removeBootSplash } from './platform/boot_splash';
import { loadAppFonts } from './platform/fonts';
import { GestureRoot } from './platform/gesture_root';
import { initKeyValueStore, isKeyValueStorePersistent, makeRoomWith } from './platform/kv_store';
import { keepLeftToRight } from './platform/layout_direction';
import { lockPortraitOnAndroid } from './platform/orientation';
import { connectRemoteConfig } from './platform/remote_config';
import { registerRoot } from './platform/root_component';
import { useIsMobile } from './utilities/globals';
import { hideKeyboard } from './utilities/helpers/helpers';
import { palette, startPalette } from './utilities/theme/palette';
import { TextScaleContext } from './utilities/theme/text_scale';
import { ThemeController } from './utilities/theme/theme_controller';

export const SPLASH_MS = 1500;
const SCALE_IN_MS = 1000;
export const appLogo = require('../assets/images/app-icon-circle.png');

// The page stack with the main screen, and everything opened from it, loads while the splash
// shows, so the splash itself only waits for what it draws. The load starts once, after the
// splash's first paint; a failed fetch is tried again before the app gives up.
let appStackModule: Promise<typeof import('./app_stack')> | null = null;
function loadAppStack() {
  if (appStackModule === null) {
    const loading = loadWithRetries(() => import('./app_stack'));
    appStackModule = loading;
    loading.catch(() => {
      if (appStackModule === loading) appStackModule = null;
    });
  }
  return appStackModule;
}

type StackLoad =
  { state: 'loading' } | { state: 'loaded'; AppStack: ComponentType } | { state: 'failed' };

/** Replaces the device's text scale by the ThemeController's for every page, dialog and sheet. */
function PageWrapper({
  controller,
  children,
}: {
  controller: ThemeController;
  children: ReactNode;
}) {
  // Loads the stored look and scale on the wrapper's first build, before anything is drawn.
  useState(() => {
    controller.setInitAppearance();
    controller.setInitFontSize();
  });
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
 * bottom of the page stack, takes its place without any navigation. A main screen whose code
 * is still on its way keeps the splash up until it is there; one that cannot be fetched
 * ends in a message with a way to reload, never in an empty page.
 */
export function ScaffoldLoadingIndicator() {
  const [done, setDone] = useState(false);
  const [stack, setStack] = useState<StackLoad>({ state: 'loading' });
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
    let live = true;
    const wait = setTimeout(() => setDone(true), SPLASH_MS);
    const preload = setTimeout(() => {
      loadAppStack().then(
        (module) => {
          if (live) setStack({ state: 'loaded', AppStack: module.AppStack });
        },
        () => {
          if (live) setStack({ state: 'failed' });
        },
      );
    }, 0);
    Animated.timing(progress, {
      toValue: 1,
      duration: (1 - from) * SCALE_IN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    // After this splash has painted, over the same pixels.
    const handOver = requestAnimationFrame(() => requestAnimationFrame(removeBootSplash));
    return () => {
      live = false;
      clearTimeout(wait);
      clearTimeout(preload);
      cancelAnimationFrame(handOver);
      removeBootSplash();
    };
  }, [progress, from]);
  if (done && stack.state === 'loaded') return <stack.AppStack />;
  if (done && stack.state === 'failed') return <StartFailure />;
  const height = mobile ? 150 : 200;
  return (
    <View style={[styles.splash, { backgroundColor: palette.page }]} testID="splash">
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
          <View style={styles.fill}>
            <ScaffoldLoadingIndicator />
            {!isKeyValueStorePersistent() && <StorageNotice />}
            <UpdateReadyNotice />
            <StorageRefusedNotice />
          </View>
        </PageWrapper>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** Start-up, in order: platform services first, then the root application. */
export async function startUp(): Promise<MyApp> {
  // The font files do not depend on the stores, so they download while the stores open.
  const fonts = loadAppFonts();
  keepLeftToRight();
  lockPortraitOnAndroid();
  await initKeyValueStore();
  // On a full device the offline copies of opened words give way to everything else.
  const copies = new OfflineWordCopies();
  makeRoomWith((writing) => copies.oldestCopyKey(writing));
  // Before the page stack loads, so every screen's styles are made in the chosen palette.
  startPalette();
  await connectRemoteConfig();
  await fonts;
  return new MyApp();
}

function Root() {
  const [app, setApp] = useState<MyApp | null>(null);
  useEffect(() => {
    startUp().then(setApp);
  }, []);
  // Registered once the app is up, so the worker's downloads do not compete with the start.
  useEffect(() => {
    if (app) appUpdate.registerOfflineSupport();
  }, [app]);
  if (!app) return <View style={[styles.fill, { backgroundColor: palette.page }]} />;
  return <app.Component />;
}

export function main(): void {
  registerRoot(Root);
}

// This module loads before the palette is chosen, so its colours are read when drawing.
const styles = StyleSheet.create({
  fill: { flex: 1 },
  splash: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
