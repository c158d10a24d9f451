const fs = require('node:fs');
const path = require('node:path');

const expoConfig = require('eslint-config-expo/flat');
const { defineConfig } = require('eslint/config');

// Layers of the app: screens → controllers → services and requests → records. Each zone lists
// what a folder must not import; the page stack is the one way down from controllers to views.
const src = './app/src';
const layerZones = [
  {
    target: `${src}/core/model`,
    from: [
      `${src}/core/controller`,
      `${src}/core/registry`,
      `${src}/entity_requests`,
      `${src}/bloc`,
      `${src}/components`,
      `${src}/screens`,
      `${src}/platform`,
      `${src}/main.tsx`,
    ],
    message: 'Records depend on nothing above them.',
  },
  {
    target: `${src}/entity_requests`,
    from: [
      `${src}/core/controller`,
      `${src}/bloc`,
      `${src}/components`,
      `${src}/screens`,
      `${src}/main.tsx`,
    ],
    message: 'Requests and conversions know nothing of controllers or views.',
  },
  {
    target: `${src}/core`,
    from: [`${src}/screens`, `${src}/bloc`, `${src}/main.tsx`],
    message: 'Controllers never import screens.',
  },
  {
    target: `${src}/core`,
    from: `${src}/components`,
    except: ['./page_stack'],
    message: 'Controllers reach views only through the page stack.',
  },
  {
    target: [`${src}/bloc`, `${src}/components`, `${src}/platform`],
    from: [`${src}/screens`, `${src}/main.tsx`],
    message: 'Shared pieces never import screens.',
  },
  {
    target: `${src}/platform`,
    from: [`${src}/components`, `${src}/core/controller`, `${src}/bloc`],
    message: 'Adapters depend on nothing above them.',
  },
  {
    target: `${src}/utilities`,
    from: [
      `${src}/screens`,
      `${src}/components`,
      `${src}/core/controller`,
      `${src}/core/model`,
      `${src}/entity_requests`,
      `${src}/bloc`,
      `${src}/main.tsx`,
    ],
    message: 'Utilities import nothing above them; what reads records lives with the records.',
  },
  {
    target: './service',
    from: [`${src}/screens`, `${src}/components`, `${src}/core/controller`, `${src}/bloc`],
    message: 'The service never imports the app’s views or controllers.',
  },
];

// A screen folder owns its internals: another screen may open it through its top-level
// modules, never import from one of its subfolders. What two screens share lives in
// components/ or utilities/theme/.
const screensDir = path.resolve(src, 'screens');
const screenFolders = fs
  .readdirSync(screensDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const screenZones = screenFolders.flatMap((screen) =>
  screenFolders
    .filter((other) => other !== screen)
    .flatMap((other) =>
      fs
        .readdirSync(path.join(screensDir, other), { withFileTypes: true })
        .filter((entry) => entry.isDirectory())
        .map((entry) => ({
          target: `${src}/screens/${screen}`,
          from: `${src}/screens/${other}/${entry.name}`,
          message: `The ${other} screen's internals are its own; share through components/ or utilities/theme/.`,
        })),
    ),
);

const nativeModules = {
  patterns: [
    {
      group: [
        'expo',
        'expo-*',
        '@react-native-async-storage/*',
        'react-native-webview',
        'firebase',
        'firebase/*',
        '@expo-google-fonts/*',
      ],
      message: 'Native and Expo modules are imported only by the adapters in platform/.',
    },
  ],
};

const layerRules = [
  {
    files: ['app/src/**/*.{ts,tsx}', 'service/**/*.ts'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...screenZones] }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/platform/**', 'app/src/**/*.test.{ts,tsx}', 'app/src/test_support/**'],
    rules: { 'no-restricted-imports': ['error', nativeModules] },
  },
  {
    // The other workspaces name the app's modules as the app does, by "@/", so a module can
    // move without a hunt for relative paths that climb out of one workspace into another.
    files: ['service/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+app/src/',
              message: 'Import the app’s modules by their "@/" path.',
            },
          ],
        },
      ],
    },
  },
];

module.exports = defineConfig([
  expoConfig,
  ...layerRules,
  {
    ignores: [
      '**/node_modules/**',
      'app/dist/**',
      'app/dist-android/**',
      'app/.expo/**',
      'service/var/**',
      'service/media/**',
      'test-results/**',
      'bench/.output/**',
      '.tmp/**',
      'e2e/.output/**',
      'playwright-report/**',
      '.tmp/**',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // Packages first, then the app's own modules by their "@/" path, then neighbours; each group
      // in alphabetical order, so a new import has one place to go.
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
]);
