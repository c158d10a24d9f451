import type { ExpoConfig } from 'expo/config';

import { checkBaseUrl } from './src/utilities/app_constants';

// Fail the build, not the app, when the dictionary address is unsafe.
if (process.env.EXPO_PUBLIC_DICTIONARY_BASE_URL) {
  checkBaseUrl(process.env.EXPO_PUBLIC_DICTIONARY_BASE_URL);
}

export const appVersion = '1.0.0';
export const appBuildNumber = 1;

const config: ExpoConfig = {
  name: 'Kardello',
  slug: 'dictionary-app',
  version: appVersion,
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#EEEEEE',
  ios: {
    bundleIdentifier: 'app.dictionary.tagalog',
    buildNumber: String(appBuildNumber),
    supportsTablet: true,
  },
  android: {
    package: 'app.dictionary.tagalog',
    versionCode: appBuildNumber,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#EEEEEE',
    },
  },
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
    name: 'Kardello',
    lang: 'en-US',
  },
  extra: {
    appVersion,
    appBuildNumber,
  },
};

export default config;
