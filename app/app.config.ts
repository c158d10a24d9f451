import type { ExpoConfig } from 'expo/config';

// Fail the build, not the app, when a configured address is unsafe: loading the settings
// module runs the same checks the app runs. The config loader only compiles this file, so
// the module is loaded through tsx.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { APP_NAME, webAppUrl } = require('tsx/cjs/api').require(
  './src/utilities/app_constants.ts',
  __filename,
);

// The web app's own addresses (`/word/…`, `/?q=…`) open the installed app on iOS when the
// site is served over HTTPS and names the app in its apple-app-site-association file.
const webHost = /^https:\/\//.test(webAppUrl) ? new URL(webAppUrl).host : null;

export const appVersion = '1.0.0';
export const appBuildNumber = 1;

const config: ExpoConfig = {
  name: APP_NAME,
  slug: 'dictionary-app',
  // Shared word links (kardello://word/<id>/<headword>) open the app where it is installed.
  scheme: 'kardello',
  version: appVersion,
  orientation: 'default',
  icon: './assets/icon.png',
  // Lets the app read the device's light or dark setting for "Follow the device"; the app
  // draws its own palette either way.
  userInterfaceStyle: 'automatic',
  backgroundColor: '#EEEEEE',
  ios: {
    bundleIdentifier: 'app.dictionary.tagalog',
    buildNumber: String(appBuildNumber),
    supportsTablet: true,
    ...(webHost === null ? {} : { associatedDomains: [`applinks:${webHost}`] }),
  },
  android: {
    package: 'app.dictionary.tagalog',
    versionCode: appBuildNumber,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#EEEEEE',
    },
  },
  plugins: [
    // The selection menu's "Look up in …" (with the app's name) and the share sheet open a search.
    ['./plugins/with_look_up_intents', { label: `Look up in ${APP_NAME}` }],
  ],
  web: {
    favicon: './assets/favicon.png',
    bundler: 'metro',
    output: 'single',
    name: APP_NAME,
    lang: 'en-US',
  },
  extra: {
    appVersion,
    appBuildNumber,
    // One locale, en-US: the layout stays left to right on right-to-left devices.
    supportsRTL: false,
  },
};

export default config;
