// Restoring a backup of 5,000 saved words with 20 lists into a browser holding 2,000 (1,000
// of them shared), in the Saved Words dialog at 390×844, at 1× and 4× CPU: from the chosen
// file reaching the page to the "Restored …" line painted, and the longest frame the page
// missed meanwhile (the dialog stays responsive when that is short). Beside it, in the same
// run, a static page that does the least the same restore needs (read the file, parse it,
// merge by id, store the result, show a line). Budget: at most 300 ms at 1×.
// Builds its own web bundle unless BENCH_APP_DIST names one.
// Run: node --import tsx bench/backup_restore.bench.ts
import { chromium } from '@playwright/test';
import type { Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { backupFile } from '@/core/model/backup_file';
import { savedWordsToStored } from '@/core/model/saved_word_model/saved_word_model';

import { backupCollection, deviceCollection } from './backup_collection';
import {
  CPU_RATES,
  beside,
  benchWebBuild,
  chromiumArgs,
  chromiumPath,
  median,
  root,
  startService,
  throttleCpu,
} from './support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LIMIT_MS = 300;

const output = path.join(root, 'bench', '.output');
mkdirSync(output, { recursive: true });
const backupPath = path.join(output, 'backup-5000.json');
const backup = backupFile(
  {
    savedWords: backupCollection(),
    viewed: { words: [], counts: {} },
    settings: { textSize: null, appearance: null },
    sections: {},
  },
  new Date(),
);
writeFileSync(backupPath, backup.text);
const device = deviceCollection();
const deviceRecord = JSON.stringify(savedWordsToStored(device.words, device.lists));

// The least a restore needs, written plainly: no framework, no checks beyond JSON.
const staticPage = `<!doctype html><meta name="viewport" content="width=device-width">
<input type="file" id="file"><p id="done"></p>
<script>
document.getElementById('file').addEventListener('change', async (event) => {
  const text = await event.target.files[0].text();
  const backup = JSON.parse(text);
  const mine = JSON.parse(localStorage.getItem('savedWords'));
  const byId = new Map(mine.words.map((w) => [w.id, w]));
  let added = 0;
  for (const w of backup.savedWords.words) {
    const m = byId.get(w.id);
    if (!m) added++;
    byId.set(w.id, !m || w.savedAt > m.savedAt ? w : m);
  }
  const words = [...byId.values()].sort((a, b) => b.savedAt - a.savedAt);
  localStorage.setItem('savedWords', JSON.stringify({ version: 1, words }));
  document.getElementById('done').textContent = 'Restored ' + added + ' words.';
});
</script>`;

// Watches from the file's arrival (the page asking for its text) to the line painted, and the
// longest gap between two frames meanwhile.
// A plain script, so the page runs it as written (the TypeScript loader would wrap functions).
const watchScript = (doneSelector: string) => `(() => {
  const state = { ms: 0, longestFrame: 0, done: false };
  window.__restore = state;
  const read = File.prototype.text;
  File.prototype.text = function () {
    File.prototype.text = read;
    const started = performance.now();
    let last = started;
    const frame = () => {
      const now = performance.now();
      state.longestFrame = Math.max(state.longestFrame, now - last);
      last = now;
      const line = document.querySelector(${JSON.stringify(doneSelector)});
      if (line && /Restored/.test(line.textContent || '')) {
        state.ms = now - started;
        state.done = true;
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    return read.call(this);
  };
})()`;

async function watch(page: Page, selector: string): Promise<void> {
  await page.evaluate(watchScript(selector));
}

async function result(page: Page): Promise<{ ms: number; longestFrame: number }> {
  const handle = await page.waitForFunction(
    'window.__restore && window.__restore.done && window.__restore',
    null,
    {
      timeout: 30_000,
    },
  );
  return (await handle.jsonValue()) as { ms: number; longestFrame: number };
}

async function appRun(page: Page, base: string): Promise<{ ms: number; longestFrame: number }> {
  await page.goto(`${base}/`);
  await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('main-settings').click();
  await page.getByTestId('drawer-entry-saved-words').click();
  await page.getByTestId('saved-word-row').first().waitFor();
  await page.waitForTimeout(500);
  await watch(page, '[data-testid="restore-message"]');
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('saved-words-restore').click(),
  ]);
  await chooser.setFiles(backupPath);
  const measured = await result(page);
  const message = await page.getByTestId('restore-message').textContent();
  // The device's words already name all 20 lists, so no list is new to it.
  if (message !== 'Restored 4,000 words; 1,000 were already here.') {
    throw new Error(`unexpected restore line: ${message}`);
  }
  return measured;
}

async function staticRun(page: Page, base: string): Promise<{ ms: number; longestFrame: number }> {
  await page.goto(`${base}/static-restore.html`);
  await page.waitForTimeout(200);
  await watch(page, '#done');
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('#file')]);
  await chooser.setFiles(backupPath);
  return result(page);
}

async function main(): Promise<void> {
  const dist = benchWebBuild('backup-restore');
  const service = await startService({ APP_DIST: dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  let failed = false;
  try {
    for (const rate of CPU_RATES) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      // Every load starts from the same device: its 2,000 words, before any restore.
      await context.addInitScript(
        (record) => localStorage.setItem('savedWords', record),
        deviceRecord,
      );
      await context.route('**/static-restore.html', (route) =>
        route.fulfill({ contentType: 'text/html', body: staticPage }),
      );
      const page = await context.newPage();
      await throttleCpu(page, rate);
      const app: { ms: number; longestFrame: number }[] = [];
      const plain: { ms: number; longestFrame: number }[] = [];
      await appRun(page, service.base);
      for (let run = 0; run < RUNS; run++) {
        app.push(await appRun(page, service.base));
        plain.push(await staticRun(page, service.base));
      }
      const appMs = median(app.map((r) => r.ms));
      const plainMs = median(plain.map((r) => r.ms));
      console.log(
        `restore of 5000 words into 2000 (CPU ${rate}×), file in to line painted, ${RUNS} runs: ${beside(appMs, plainMs)}`,
      );
      console.log(
        `  longest frame meanwhile: app median ${median(app.map((r) => r.longestFrame)).toFixed(0)} ms, static ${median(plain.map((r) => r.longestFrame)).toFixed(0)} ms`,
      );
      if (rate === 1 && appMs > LIMIT_MS) failed = true;
      await context.close();
    }
    console.log(`budget: at most ${LIMIT_MS} ms at 1×${failed ? ' — OVER' : ', within'}`);
  } finally {
    await browser.close();
    service.stop();
  }
  process.exitCode = failed ? 1 : 0;
}

void main();
