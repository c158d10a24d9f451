import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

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
