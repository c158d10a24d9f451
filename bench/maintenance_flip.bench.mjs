// Maintenance flips as an operator makes them: `npm run config -- set` of the maintenance
// document, timed from the command's start to the open app showing (or dropping) the
// maintenance screen, 10 flips each way. A second series sends the same document straight to
// the service, to show how much of the time is the command's own start-up. Needs a web build in
// app/dist (`npm run export:web -w app`).
import { chromium } from '@playwright/test';
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { chromiumArgs, chromiumPath, median, root, startService } from './support.mjs';

const FLIPS = 10;
const DOCUMENT = 'maintenance_control/maintenance_fields';
const ON = JSON.stringify({ showMaintenance: true, message: 'Adding new words.' });
const OFF = JSON.stringify({ showMaintenance: false, message: 'Adding new words.' });

// The service's own data folder, where the operator command finds the operator token.
let operatorDataDir = '';

/** The operator command, exactly as typed; resolves with its exit time. */
function operatorSet(port, json) {
  return new Promise((resolve, reject) => {
    const child = spawn('npm', ['run', '--silent', 'config', '--', 'set', DOCUMENT, json], {
      cwd: root,
      env: { ...process.env, PORT: String(port), DATA_DIR: operatorDataDir },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve(Date.now()) : reject(new Error(`config exited with ${code}`)),
    );
  });
}

async function directSet(base, json) {
  const response = await fetch(`${base}/config/${DOCUMENT}`, {
    method: 'PUT',
    headers: {
      'content-type': 'application/json',
      'x-operator-token': readFileSync(path.join(operatorDataDir, 'operator_token'), 'utf8').trim(),
    },
    body: json,
  });
  if (!response.ok) throw new Error(`PUT answered ${response.status}`);
  return Date.now();
}

/** Resolves with the page's clock when the maintenance screen has (or has not) been drawn. */
function whenShown(page, shown) {
  return page.evaluate(
    (wanted) =>
      new Promise((resolve) => {
        const present = () => document.querySelector('[data-testid="maintenance-screen"]') !== null;
        const check = () => {
          if (present() !== wanted) return false;
          // The frame that paints the change.
          requestAnimationFrame(() => resolve(Date.now()));
          return true;
        };
        if (check()) return;
        const observer = new MutationObserver(() => {
          if (check()) observer.disconnect();
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    shown,
  );
}

async function series(page, set) {
  const on = [];
  const off = [];
  const commandRun = [];
  for (let i = 0; i < FLIPS; i++) {
    for (const [json, shown, times] of [
      [ON, true, on],
      [OFF, false, off],
    ]) {
      const seen = whenShown(page, shown);
      const startedAt = Date.now();
      const doneAt = await set(json);
      times.push((await seen) - startedAt);
      commandRun.push(doneAt - startedAt);
    }
  }
  return { on, off, commandRun };
}

function describe(values) {
  return `median ${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;
}

const service = await startService();
operatorDataDir = service.dataDir;
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await directSet(service.base, OFF);
  await page.goto(`${service.base}/`);
  await page.waitForSelector('[data-testid="main-screen"]', { timeout: 15_000 });
  // Let the live watch connect before the first flip.
  await page.waitForTimeout(1000);

  const operator = await series(page, (json) => operatorSet(service.port, json));
  const direct = await series(page, (json) => directSet(service.base, json));

  console.log(
    `maintenance on, \`npm run config -- set\` start → screen painted, ${FLIPS} flips: ${describe(operator.on)} (budget 1000 ms)`,
  );
  console.log(
    `maintenance off, \`npm run config -- set\` start → screen gone, ${FLIPS} flips: ${describe(operator.off)} (budget 1000 ms)`,
  );
  console.log(
    `  of which the command's own run (npm + tsx start-up): ${describe(operator.commandRun)}`,
  );
  console.log(
    `document sent straight to the service → screen painted: on ${describe(direct.on)}; off ${describe(direct.off)}`,
  );
} finally {
  await browser.close();
  service.stop();
}
