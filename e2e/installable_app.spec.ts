/*
 * Checks the app as an installable one: its manifest, its start without a network, what its
 * service worker caches and how it announces a new build. The worker tests wait for workerActive
 * first, since the cached files are in place only after installation. The last test edits the
 * built worker on disk, which every project shares, so it runs in one project and restores the
 * file.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { appendFileSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { collectConsoleErrors, openMainScreen } from './support/app';
import { pressSeen, expectSeen, expectUnseen, focusedTestId } from './support/person';

/**
 * Needs a finished build: the update test reads and changes this file directly.
 */
const workerFile = path.resolve(__dirname, '..', 'app', 'dist', 'sw.js');

/** Goes to the search field with its keyboard shortcut and types a word there. */
async function typeSearch(page: Page, word: string): Promise<void> {
  await page.keyboard.press('/');
  // Checked before typing, since the keys go to whatever has the focus.
  expect(await focusedTestId(page)).toBe('search-field');
  await page.keyboard.type(word, { delay: 40 });
}

/** Waits until the page's service worker is active (it pre-caches while installing). */
async function workerActive(page: Page): Promise<void> {
  // The promise resolves to a registration object, which is of no use outside the browser, so it
  // is mapped to undefined.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

test.describe('installable web app', () => {
  test('declares a manifest with the logo icons and a theme colour', async ({ page, request }) => {
    await openMainScreen(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBe('/manifest.json');
    const manifest = await (await request.get(href!)).json();
    expect(manifest).toMatchObject({
      name: 'KLX Tagalog Dictionary',
      display: 'standalone',
      start_url: '/',
    });
    // Takes six hex digits in either case; a short form such as #fff fails.
    expect(manifest.theme_color).toMatch(/^#[0-9A-F]{6}$/i);
    const sizes = manifest.icons.map((icon: { sizes: string }) => icon.sizes);
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
    for (const icon of manifest.icons) {
      const answer = await request.get(icon.src);
      // A server that answers unknown paths with an HTML page would still report success, so the
      // type is what proves the icon exists.
      expect(answer.headers()['content-type']).toBe('image/png');
    }
  });

  test('opens offline after a first visit, and a search there leaves the app standing', async ({
    page,
    context,
  }) => {
    const errors = collectConsoleErrors(page);
    await openMainScreen(page);
    await workerActive(page);

    // Only now, with the worker active, can the reload be answered from its cache.
    await context.setOffline(true);
    await page.reload();
    await expectSeen(page.getByTestId('main-screen'), 15_000);
    await expectSeen(page.getByTestId('search-field'));

    await typeSearch(page, 'bahay');
    // The answer cannot come; the app must not blank or show a card from nowhere.
    await page.waitForTimeout(1500);
    await expectSeen(page.getByTestId('main-screen'));
    await expect(page.getByTestId('search-entry-card')).toHaveCount(0);
    await expect(page.getByTestId('search-field')).toHaveValue('bahay');
    // Failed requests are expected while offline; any other error still fails the test.
    expect(
      errors.filter((text) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch/.test(text)),
    ).toEqual([]);
  });

  test('never keeps dictionary answers in its caches', async ({ page }) => {
    await openMainScreen(page);
    await workerActive(page);
    await typeSearch(page, 'bahay');
    await expect(page.getByTestId('search-entry-card').first()).toBeVisible();
    // Cache and Request objects cannot be returned from the page, so only their addresses are.
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const key of await (await caches.open(name)).keys()) urls.push(key.url);
      }
      return urls;
    });
    // Guards the last check, which an empty cache would pass without proving anything.
    expect(cached.length).toBeGreaterThan(5);
    expect(cached.some((url) => url.includes('/index.html'))).toBe(true);
    expect(cached.filter((url) => /\/(ajax|app|config|audio)\//.test(url))).toEqual([]);
  });

  test('offers "Reload to update" once when a new build is published', async ({
    page,
  }, testInfo) => {
    // The new build is made by changing the one worker file on disk: one project only.
    test.skip(testInfo.project.name !== 'phone', 'changes the shared build');
    await openMainScreen(page);
    await workerActive(page);
    // The first load may run without the worker in control; after this one it is, and an unchanged
    // worker must show no notice.
    await page.reload();
    await expectSeen(page.getByTestId('main-screen'), 15_000);
    await expect(page.getByTestId('update-ready-notice')).toHaveCount(0);

    // Read without an encoding, so the same bytes can be written back.
    const original = readFileSync(workerFile);
    try {
      // The browser compares worker files byte by byte, so an added comment is enough to count as
      // a new build while the behaviour stays the same. The time makes each run's text different.
      appendFileSync(workerFile, `\n// build ${Date.now()}\n`);
      // The browser looks for a new worker on each navigation.
      await page.reload();
      await expectSeen(page.getByTestId('update-ready-notice'), 20_000);
      // Listens before the press, or a fast reload could be missed.
      const navigation = page.waitForEvent('framenavigated');
      await pressSeen(page.getByText('Reload to update'));
      await navigation;
      await expectSeen(page.getByTestId('main-screen'), 15_000);
      // Gives a notice that wrongly returns time to show up before its absence is checked.
      await page.waitForTimeout(1000);
      await expectUnseen(page.getByTestId('update-ready-notice'));
    } finally {
      // Runs after a failure as well; otherwise later tests would meet the altered worker.
      writeFileSync(workerFile, original);
    }
  });
});
