// The steps many journeys share, written once: opening the app, the drawer and the search
// field as a person reaches them, and what a person can no longer reach. Each step waits on
// what the person would see, not on a fixed time.
import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

import { expectSeen, focusedTestId, pressSeen, restingCentre } from './person';

/** Opens the app and waits until the splash has handed over to the main screen. */
export async function openMainScreen(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 15_000 });
}

/** Console errors raised by our own code (not the browser's network noise). */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error' && !/Failed to load resource/.test(message.text())) {
      errors.push(message.text());
    }
  });
  return errors;
}

/**
 * Opens the drawer with the header's gear (or its logo) and waits until it has slid all the
 * way in, as a person waits before choosing an entry.
 */
export async function openDrawer(page: Page, via: 'gear' | 'logo' = 'gear'): Promise<void> {
  await pressSeen(page.getByTestId(via === 'gear' ? 'main-settings' : 'main-logo'));
  await restingCentre(page.getByTestId('app-drawer'));
}

/** Reaches the search field with the Tab key, as a keyboard user does, and types `text`. */
export async function tabToSearchAndType(page: Page, text: string): Promise<void> {
  for (let i = 0; i < 12 && (await focusedTestId(page)) !== 'search-field'; i++) {
    await page.keyboard.press('Tab');
  }
  expect(await focusedTestId(page)).toBe('search-field');
  await page.keyboard.type(text, { delay: 40 });
}

/**
 * Presses the search field and types. Where the press leaves the field without the focus, the
 * person moves there with Tab as a keyboard user would, so journeys about what a search leads to
 * do not hang on the field.
 */
export async function typeSearch(page: Page, text: string): Promise<void> {
  await pressSeen(page.getByTestId('search-field'));
  await tabToSearchAndType(page, text);
}

/** Searches as a person does and opens the first result's details page. */
export async function openDetails(page: Page, keyword: string): Promise<void> {
  await typeSearch(page, keyword);
  await pressSeen(page.getByTestId('search-entry-card').first());
  await expectSeen(page.getByTestId('save-word-button'), 15_000);
}

/** Opens the Saved Words dialog from the drawer and returns it once its heading shows. */
export async function openSavedWords(page: Page): Promise<Locator> {
  await pressSeen(page.getByTestId('main-settings'));
  await pressSeen(page.getByTestId('drawer-entry-saved-words'));
  const dialog = page.getByTestId('saved-words-dialog');
  await expectSeen(dialog.getByRole('heading', { name: 'Saved Words' }));
  return dialog;
}

/** Out of reach for pointer, keys and screen readers: inert, or hidden from the readers. */
export function unreachable(target: Locator): Promise<boolean> {
  return target.evaluate((el) => el.closest('[inert], [aria-hidden="true"]') !== null);
}
