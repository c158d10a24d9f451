// The app's configuration-store client against the real stand-in service: its snapshot read,
// its live watch fed by the operator command, and its reconnection after a restart or a drop.
import assert from 'node:assert/strict';
import { execFile, spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import type { Socket } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import type { DocumentSnapshot } from '@/platform/config_store';
import { StandInConfigStore } from '@/platform/stand_in_config_store';

import { listen, startTestService } from './test_service';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * A whole number from 18000 to 18999, picked once per run. The restarted service comes back on the
 * same port, so the store built on `base` can find it again.
 */
const port = 18_000 + Math.floor(Math.random() * 1000);
const base = `http://127.0.0.1:${port}`;
const dataDir = mkdtempSync(path.join(os.tmpdir(), 'config-client-test-'));
/**
 * The service and the operator command get the same port and data directory, so a change made by
 * one process is seen by the other.
 */
const env = { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: dataDir };
const run = promisify(execFile);

let service: ChildProcess | null = null;

/**
 * Starts the real service as a child process and returns once a document request is answered with
 * success. Refused connections and error statuses both count as not ready; 300 tries with a 100 ms
 * pause give it at least 30 seconds.
 */
async function startService(): Promise<void> {
  service = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], {
    cwd: root,
    env,
    stdio: 'ignore',
  });
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(`${base}/config/maintenance_control/maintenance_fields`)).ok) return;
    } catch {
      // still starting
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the stand-in service did not start');
}

async function stopService(): Promise<void> {
  const child = service;
  // Cleared before waiting, so a second stop finds nothing to do. A child that already has an exit
  // code is not waited for, because its `exit` event has passed and the promise would never
  // settle.
  service = null;
  if (!child || child.exitCode !== null) return;
  await new Promise((resolve) => {
    child.once('exit', resolve);
    child.kill('SIGTERM');
  });
}

/**
 * Runs the operator command in its own process. The promise rejects when the command exits with a
 * code other than zero.
 */
function operatorSet(document: string, json: string) {
  return run(
    process.execPath,
    ['--import', 'tsx', 'service/scripts/config.ts', 'set', document, json],
    {
      cwd: root,
      env,
    },
  );
}

/**
 * Resolves with the snapshot numbered `count`, counting from 1, even if later ones have arrived by
 * then: a count of 2 gives `seen[1]`. The interval is cleared on both outcomes, or it would keep
 * the process alive.
 */
function nthSnapshot(seen: DocumentSnapshot[], count: number, timeoutMs: number) {
  return new Promise<DocumentSnapshot>((resolve, reject) => {
    const started = Date.now();
    const poll = setInterval(() => {
      if (seen.length >= count) {
        clearInterval(poll);
        resolve(seen[count - 1]);
      } else if (Date.now() - started > timeoutMs) {
        clearInterval(poll);
        reject(new Error(`no snapshot ${count} within ${timeoutMs} ms`));
      }
    }, 10);
  });
}

describe('the app against the stand-in configuration store', { timeout: 90_000 }, () => {
  const store = new StandInConfigStore(base);
  before(startService);
  after(stopService);

  it('reads a snapshot, and tells a missing document from an unreachable store', async () => {
    const about = await store.get('about_page_data', 'about_page');
    assert.equal(about?.exists, true);
    assert.ok(Array.isArray(about?.data?.arrayBody));
    assert.deepEqual(await store.get('nothing_here', 'at_all'), { exists: false, data: null });
    // A store that cannot be reached gives null, while a missing document gives an object with
    // `exists: false`. Callers rely on telling the two apart.
    assert.equal(await new StandInConfigStore('http://127.0.0.1:9').get('a', 'b'), null);
  });

  it('sees an operator change at once, and a fresh snapshot after the service restarts', async () => {
    const seen: DocumentSnapshot[] = [];
    const stop = store.watch('maintenance_control', 'maintenance_fields', (s) => seen.push(s));
    try {
      assert.equal((await nthSnapshot(seen, 1, 5000)).data?.showMaintenance, false);

      // Not awaited yet, so the wait for the second snapshot overlaps the command. Awaiting it
      // afterwards still brings out a failure of the command itself.
      const setting = operatorSet(
        'maintenance_control/maintenance_fields',
        '{"showMaintenance":true,"message":"Back soon."}',
      );
      const changed = await nthSnapshot(seen, 2, 10_000);
      assert.deepEqual(changed.data, { showMaintenance: true, message: 'Back soon.' });
      await setting;

      await stopService();
      await startService();
      // The third snapshot comes from the watch opened before the restart. It still says true
      // because the new process uses the same data directory.
      const fresh = await nthSnapshot(seen, 3, 20_000);
      assert.equal(fresh.data?.showMaintenance, true);
    } finally {
      stop();
      await operatorSet('maintenance_control/maintenance_fields', '{"showMaintenance":false}');
    }
  });
});

describe('the app when the service drops its watch', { timeout: 30_000 }, () => {
  it('reconnects and gets a fresh snapshot', async () => {
    const local = await startTestService();
    const watchSockets: Socket[] = [];
    // Attached before the client connects, so the socket of the first watch request is recorded
    // too.
    local.app.server.on('request', (request: { url?: string; socket: Socket }) => {
      if (request.url?.endsWith('/watch')) watchSockets.push(request.socket);
    });
    const client = new StandInConfigStore(`http://127.0.0.1:${await listen(local)}`);
    const seen: DocumentSnapshot[] = [];
    const stop = client.watch('maintenance_control', 'maintenance_fields', (s) => seen.push(s));
    try {
      await nthSnapshot(seen, 1, 5000);
      // What the service does to a watcher that fell behind: the connection is cut.
      watchSockets.forEach((socket) => socket.destroy());
      // Runs in the same turn as the cut, with no await between, so the client cannot have
      // reconnected yet. The change can reach it only through the snapshot of a new watch.
      local.config.set('maintenance_control', 'maintenance_fields', {
        showMaintenance: true,
        message: 'Changed while the watch was down.',
      });
      const fresh = await nthSnapshot(seen, 2, 10_000);
      assert.deepEqual(fresh.data, {
        showMaintenance: true,
        message: 'Changed while the watch was down.',
      });
      // One request for the first watch and one for the reconnection; a client that retried in a
      // tight loop would show more.
      assert.equal(watchSockets.length, 2);
    } finally {
      // The client stops before the service goes away, since a dropped connection would make it
      // reconnect.
      stop();
      await local.dispose();
    }
  });
});
