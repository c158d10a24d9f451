// The service's settings: one type for everything the service is started with, read from the
// environment with local defaults. Tests build the same type over their own folders.

import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Clock } from './service_clock';

/** The service folder (the one holding package.json), whatever the working directory. */
export const SERVICE_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const LOG_LEVELS = ['silent', 'error', 'warn', 'info'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

export interface ServiceSettings {
  /** Port to listen on, and the one used in addresses when a request has no usable Host. */
  port: number;
  host: string;
  dataDir: string;
  dictionaryDb: string;
  configDb: string;
  /** The operator's secret for configuration writes; created at first start. */
  operatorTokenFile: string;
  seedDir: string;
  mediaDir: string;
  appDist: string;
  appVersion: string;
  appBuildNumber: number;
  /** Live configuration watches open at once; more are answered 503. */
  watchLimit: number;
  /** Of those, the most one client address may hold. */
  watchClientLimit: number;
  logLevel: LogLevel;
  /** A dictionary file larger than this is checked in the background (tests make it 0). */
  foregroundCheckBytes?: number;
  /** Tests set a fixed clock and faster timers; the service runs on the real ones. */
  clock?: Clock;
  configPollMs?: number;
  pingMs?: number;
  /** Where warnings go; the service's own logger when absent. */
  log?: (line: string) => void;
}

export const OPERATOR_TOKEN_FILE = 'operator_token';
export const OPERATOR_TOKEN_HEADER = 'x-operator-token';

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
    operatorTokenFile: path.join(dataDir, OPERATOR_TOKEN_FILE),
    seedDir: path.join(SERVICE_ROOT, 'data', 'seed'),
    mediaDir: path.join(SERVICE_ROOT, 'media'),
    appDist: path.resolve(SERVICE_ROOT, text(env.APP_DIST, '../app/dist')),
    appVersion: text(env.APP_VERSION, '1.0.0'),
    appBuildNumber: integer('APP_BUILD_NUMBER', env.APP_BUILD_NUMBER, 1, 2 ** 31 - 1),
    watchLimit: integer('WATCH_LIMIT', env.WATCH_LIMIT, 256, 100_000),
    watchClientLimit: integer('WATCH_CLIENT_LIMIT', env.WATCH_CLIENT_LIMIT, 16, 100_000),
    logLevel: LOG_LEVELS.find((level) => level === env.LOG_LEVEL) ?? 'warn',
  };
}
