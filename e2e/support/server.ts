import { execFile } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

/** The stand-in service the browser tests run against (started by playwright.config.ts). */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8091);
export const E2E_BASE_URL = `http://127.0.0.1:${E2E_PORT}`;

// One fresh data folder per test run, so runs never see each other's documents.
export const E2E_DATA_DIR =
  process.env.E2E_DATA_DIR ??
  (process.env.E2E_DATA_DIR = mkdtempSync(path.join(os.tmpdir(), 'dictionary-e2e-')));

const run = promisify(execFile);
const root = path.resolve(__dirname, '..', '..');

/** Runs the operator command against the test service: `config get|set <c>/<d> [json]`. */
export async function operatorConfig(...args: string[]): Promise<string> {
  const { stdout } = await run('npx', ['tsx', 'service/scripts/config.ts', ...args], {
    cwd: root,
    env: { ...process.env, PORT: String(E2E_PORT), DATA_DIR: E2E_DATA_DIR },
  });
  return stdout;
}
