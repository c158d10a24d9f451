import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** The stand-in service the browser tests run against (started by playwright.config.ts). */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8091);
export const E2E_BASE_URL = `http://127.0.0.1:${E2E_PORT}`;

// One fresh data folder per test run, so runs never see each other's documents.
export const E2E_DATA_DIR =
  process.env.E2E_DATA_DIR ??
  (process.env.E2E_DATA_DIR = mkdtempSync(path.join(os.tmpdir(), 'dictionary-e2e-')));
