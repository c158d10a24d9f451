/*
 * Runs the specs beside it in Debian's Chromium, once at phone size and once at tablet size.
 * Playwright first starts the service from source and holds the tests until its maintenance config
 * URL answers. The browser path is looked up while this config loads, so a missing Chromium stops
 * the run before any test.
 */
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

/**
 * main_column.spec.ts skips itself unless the project is named `phone`, so renaming that project
 * would silently drop its tests.
 */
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
  projects: [
    { name: 'phone', use: { ...devices['Desktop Chrome'], viewport: { width: 390, height: 844 } } },
    {
      name: 'tablet',
      use: { ...devices['Desktop Chrome'], viewport: { width: 1024, height: 1366 } },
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
