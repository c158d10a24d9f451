import { test as base } from '@playwright/test';
import { execFile, spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { E2E_PORT } from './server';

const root = path.resolve(__dirname, '..', '..');
const run = promisify(execFile);

export interface PrivateService {
  base: string;
  /** The operator command (`config set <collection>/<document> <json>`) against this service. */
  config: (target: string, json: string) => Promise<void>;
}

/**
 * A stand-in service of the worker's own, for journeys that flip configuration documents:
 * the maintenance gate they switch on must never cover another spec's app. `portOffset`
 * keeps the ports of different spec files apart.
 */
export function withPrivateService(portOffset: number) {
  return base.extend<object, { privateService: PrivateService }>({
    privateService: [
      // eslint-disable-next-line no-empty-pattern
      async ({}, use, workerInfo) => {
        const port = E2E_PORT + portOffset + workerInfo.parallelIndex;
        const env = {
          ...process.env,
          PORT: String(port),
          HOST: '127.0.0.1',
          DATA_DIR: mkdtempSync(path.join(os.tmpdir(), 'dictionary-e2e-private-')),
          APP_DIST: path.join(root, 'app', 'dist'),
        };
        const child = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], {
          cwd: root,
          env,
          stdio: ['ignore', 'ignore', 'inherit'],
        });
        const serviceBase = `http://127.0.0.1:${port}`;
        let up = false;
        for (let i = 0; i < 300 && !up; i++) {
          try {
            up = (await fetch(`${serviceBase}/config/maintenance_control/maintenance_fields`)).ok;
          } catch {
            await new Promise((resolve) => setTimeout(resolve, 100));
          }
        }
        if (!up) {
          child.kill('SIGTERM');
          throw new Error(`private stand-in service did not start on ${port}`);
        }
        const config = async (target: string, json: string) => {
          await run(
            process.execPath,
            ['--import', 'tsx', 'service/scripts/config.ts', 'set', target, json],
            { cwd: root, env },
          );
        };
        await use({ base: serviceBase, config });
        child.kill('SIGTERM');
      },
      { scope: 'worker' },
    ],
  });
}
