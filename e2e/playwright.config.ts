import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { E2E_BASE_URL, E2E_DATA_DIR, E2E_PORT } from './support/server';

// Debian's chromium, never a downloaded browser: CHROMIUM_PATH, else `chromium` on PATH.
function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  // A path that does not exist is passed over silently, and the PATH lookup decides.
  if (configured && existsSync(configured)) return configured;
  try {
    // `command -v` is a shell builtin, hence `sh`; finding neither name exits non-zero, which
    // throws into the catch.
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
      .toString()
      .trim();
  } catch {
    throw new Error(
      'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
}

const root = path.resolve(__dirname, '..');

// An Android phone's browser: mobile viewport (the page can zoom out to fit what overflows, as
// on a real phone), touch, a high pixel ratio and a mobile user agent.
const phone = { ...devices['Pixel 7'], deviceScaleFactor: 3 };

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: path.join(__dirname, '.output'),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: E2E_BASE_URL,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--disable-background-networking'],
    },
    trace: 'off',
  },
  // Which journeys run where. A phone runs every journey a person makes with a finger; the
  // desktop runs them with a mouse and adds the keyboard-only ones; the other sizes run the
  // journeys about how screens lay out and scroll (tagged @layout). @keyboard and @mouse mark
  // journeys a finger cannot make.
  projects: [
    {
      name: 'phone',
      grepInvert: /@keyboard|@mouse/,
      use: { ...phone, viewport: { width: 390, height: 844 }, screen: { width: 390, height: 844 } },
    },
    {
      name: 'small-phone',
      grep: /@layout/,
      use: {
        ...phone,
        viewport: { width: 320, height: 568 },
        screen: { width: 320, height: 568 },
        deviceScaleFactor: 2,
      },
    },
    {
      name: 'phone-landscape',
      grep: /@layout/,
      use: { ...phone, viewport: { width: 844, height: 390 }, screen: { width: 844, height: 390 } },
    },
    {
      name: 'tablet',
      grep: /@layout/,
      use: {
        ...devices['Galaxy Tab S9'],
        viewport: { width: 1024, height: 1366 },
        screen: { width: 1024, height: 1366 },
        deviceScaleFactor: 2,
      },
    },
    {
      name: 'desktop',
      use: { ...devices['Desktop Chrome'], viewport: { width: 1440, height: 900 } },
    },
  ],
  webServer: {
    command: 'npx tsx service/src/main.ts',
    cwd: root,
    url: `${E2E_BASE_URL}/config/maintenance_control/maintenance_fields`,
    reuseExistingServer: false,
    timeout: 60_000,
    env: {
      PORT: String(E2E_PORT),
      HOST: '127.0.0.1',
      DATA_DIR: E2E_DATA_DIR,
      APP_DIST: path.join(root, 'app', 'dist'),
    },
  },
});
