// Where the service listens and keeps its files, from the environment with local defaults.

import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The service folder (the one holding package.json), whatever the working directory. */
export const SERVICE_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface ServiceSettings {
  port: number;
  host: string;
  dataDir: string;
  dictionaryDb: string;
  configDb: string;
  seedDir: string;
  mediaDir: string;
  appDist: string;
  appVersion: string;
  appBuildNumber: number;
}

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

function integer(name: string, value: string | undefined, fallback: number, max: number): number {
  if (value === undefined || value.trim() === '') {
    return fallback;
  }
  const number = Number(value);
  if (!Number.isInteger(number) || number < 0 || number > max) {
    throw new Error(`${name} must be an integer from 0 to ${max}, not "${value}"`);
  }
  return number;
}

export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServiceSettings {
  const dataDir = path.resolve(SERVICE_ROOT, text(env.DATA_DIR, 'var'));
  return {
    port: integer('PORT', env.PORT, 8080, 65535),
    host: text(env.HOST, '0.0.0.0'),
    dataDir,
    dictionaryDb: path.resolve(dataDir, text(env.DB_FILE, 'dictionary.sqlite')),
    configDb: path.join(dataDir, 'config.sqlite'),
    seedDir: path.join(SERVICE_ROOT, 'data', 'seed'),
    mediaDir: path.join(SERVICE_ROOT, 'media'),
    appDist: path.resolve(SERVICE_ROOT, text(env.APP_DIST, '../app/dist')),
    appVersion: text(env.APP_VERSION, '1.0.0'),
    appBuildNumber: integer('APP_BUILD_NUMBER', env.APP_BUILD_NUMBER, 1, 2 ** 31 - 1),
  };
}
