// A service over the fixture seed, with its databases in a fresh temporary folder.

import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkPairs, CheckKind, requestCheck } from '../src/request_check';
import { buildServer, Service } from '../src/server';
import { OPERATOR_TOKEN_FILE, ServiceSettings } from '../src/settings';

/**
 * Resolved from this module's own location, so the fixtures are found whatever the working
 * directory is.
 */
export const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), 'fixtures');

/**
 * Adds the folder and the settings to the running service, so a test can open the same database
 * files behind its back.
 */
export interface TestService extends Service {
  dataDir: string;
  options: ServiceSettings;
  /** Closes the app and removes its folder. */
  dispose: () => Promise<void>;
}

/**
 * Overrides are spread last and win. The database paths are built from the dataDir parameter, so
 * overriding dataDir alone would not move them.
 */
export function fixtureOptions(
  dataDir: string,
  overrides: Partial<ServiceSettings> = {},
): ServiceSettings {
  return {
    host: '127.0.0.1',
    dataDir,
    dictionaryDb: path.join(dataDir, 'dictionary.sqlite'),
    configDb: path.join(dataDir, 'config.sqlite'),
    operatorTokenFile: path.join(dataDir, OPERATOR_TOKEN_FILE),
    seedDir: path.join(FIXTURES, 'seed'),
    mediaDir: path.join(FIXTURES, 'media'),
    appDist: path.join(FIXTURES, 'dist'),
    appVersion: '1.0.0',
    appBuildNumber: 1,
    port: 8080,
    watchLimit: 256,
    watchClientLimit: 16,
    logLevel: 'silent',
    ...overrides,
  };
}

/**
 * Each call gets a new folder, so tests do not share databases. The caller must call dispose,
 * usually in a finally block.
 */
export async function startTestService(
  overrides: Partial<ServiceSettings> = {},
): Promise<TestService> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dictionary-service-'));
  const options = fixtureOptions(dataDir, overrides);
  const service = await buildServer(options);
  return {
    ...service,
    dataDir,
    options,
    dispose: async () => {
      // The app is closed first so that its database files are no longer in use when the folder
      // goes.
      await service.app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * The address builders below use this as their default; a test can pass its own checkValue to send
 * a different one.
 */
export function check(kind: CheckKind, value: string): string {
  return requestCheck(checkPairs[kind], value);
}

/** The search address the app builds: "?&check=…&keyword=…", values form-encoded. */
export function searchUrl(keyword: string, checkValue = check('search', keyword)): string {
  // Form encoding writes a space as a plus sign, so "to eat" becomes to+eat.
  const params = new URLSearchParams({ check: checkValue, keyword });
  return `/ajax/app_search.php?&${params.toString()}`;
}

export function wordInfoUrl(tid: string, checkValue = check('wordInfo', tid)): string {
  const params = new URLSearchParams({ check: checkValue, tid });
  return `/app/word_info.php?&${params.toString()}`;
}

/**
 * Here a space becomes %20 instead, and checkValue is inserted as it is, so it must already be fit
 * for an address.
 */
export function affixUrl(keyword: string, checkValue = check('affix', keyword)): string {
  return `/app/affix_analysis.php?keyword=${encodeURIComponent(keyword)}&check=${checkValue}`;
}

/** Listens on a free loopback port and returns it. */
export async function listen(service: Service): Promise<number> {
  // Port 0 makes the system pick a free port, so the real number is known only after listening.
  await service.app.listen({ port: 0, host: '127.0.0.1' });
  const address = service.app.server.address();
  // The address is null when the server is not listening and a string for a pipe or socket path;
  // neither has a port.
  if (address === null || typeof address === 'string') {
    throw new Error('the test service is not listening on a TCP port');
  }
  return address.port;
}
