import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { collectConsoleErrors } from './support/app';
import { withPrivateService } from './support/private_service';
import { pressSeen, expectSeen, expectUnseen, isSeen } from './support/person';

const MAINTENANCE = 'maintenance_control/maintenance_fields';
const OFF = '{"showMaintenance":false,"message":"Back soon"}';
const ON = '{"showMaintenance":true,"message":"Adding new words."}';

// The gate is switched on for the whole app, so these journeys run on a service of their own.
const test = withPrivateService(300);
test.describe.configure({ mode: 'serial' });

async function openSearch(page: Page, serviceBase: string, text: string): Promise<void> {
  await page.goto(`${serviceBase}/?q=${encodeURIComponent(text)}`);
  await expectSeen(page.getByTestId('search-entry-card').first(), 15_000);
}

/** Out of reach for pointer, keys and screen readers: inert, or hidden from the readers. */
function unreachable(target: Locator): Promise<boolean> {
  return target.evaluate((el) => el.closest('[inert], [aria-hidden="true"]') !== null);
}

/** A mouse drag from the left edge of the screen towards its middle. */
async function dragFromLeftEdge(page: Page): Promise<void> {
  const y = page.viewportSize()!.height / 2;
  await page.mouse.move(3, y);
  await page.mouse.down();
  for (let x = 20; x <= 260; x += 20) {
    await page.mouse.move(x, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

test.describe('maintenance gate over everything', () => {
  test('it closes the open drawer, lets nothing beneath be reached, and gives the search back', async ({
    page,
    privateService,
  }) => {
    const errors = collectConsoleErrors(page);
    const { base: serviceBase, config } = privateService;
    await config(MAINTENANCE, OFF);
    try {
      await openSearch(page, serviceBase, 'bahay');
      const field = page.getByTestId('search-field');
      const answer = page.getByTestId('search-answer');
      // The cards are complete once their text holds still (a recording's play button comes
      // a moment after the words); that is the answer the gate must give back unchanged.
      let answerText = '';
      await expect
        .poll(
          async () => {
            const now = await answer.innerText();
            const still = now === answerText;
            answerText = now;
            return still;
          },
          { intervals: [500] },
        )
        .toBe(true);
      const gate = page.getByTestId('maintenance-screen');

      await pressSeen(page.getByTestId('main-settings'));
      await expectSeen(page.getByTestId('app-drawer'));
      await config(MAINTENANCE, ON);
      await expectSeen(gate);
      await expect(page.getByTestId('app-drawer')).toHaveCount(0);

      let searches = 0;
      page.on('request', (request) => {
        if (request.url().includes('/ajax/app_search.php')) searches += 1;
      });
      // An edge drag does not bring the drawer out over the gate.
      await dragFromLeftEdge(page);
      await page.waitForTimeout(400);
      await expect(page.getByTestId('app-drawer')).toHaveCount(0);
      // Neither do Escape and the keys: the focus stays on the gate, typing reaches nothing.
      await page.keyboard.press('Escape');
      for (let i = 0; i < 6; i++) await page.keyboard.press('Tab');
      await page.keyboard.type('isda');
      await page.keyboard.press('Enter');
      await page.waitForTimeout(500);
      expect(await isSeen(field)).toBe(false);
      await expect(field).toHaveValue('bahay');
      expect(searches).toBe(0);
      expect(await unreachable(field)).toBe(true);
      expect(await unreachable(page.getByTestId('main-settings'))).toBe(true);
      await expectSeen(gate);

      await config(MAINTENANCE, OFF);
      await expect(gate).toHaveCount(0);
      await expect(field).toHaveValue('bahay');
      expect(await answer.innerText()).toBe(answerText);
      expect(await unreachable(field)).toBe(false);
      await pressSeen(page.getByTestId('main-settings'));
      await expectSeen(page.getByTestId('app-drawer'));
    } finally {
      await config(MAINTENANCE, OFF);
    }
    expect(errors).toEqual([]);
  });

  test('an open sheet closes when it comes; a details page opened before stays above it', async ({
    page,
    privateService,
  }) => {
    const { base: serviceBase, config } = privateService;
    await config(MAINTENANCE, OFF);
    try {
      await openSearch(page, serviceBase, 'kumain');
      const gate = page.getByTestId('maintenance-screen');
      const sheet = page.getByTestId('external-links-list');

      await pressSeen(page.getByTestId('other-searches-button'));
      await expectSeen(sheet);
      await config(MAINTENANCE, ON);
      await expectSeen(gate);
      await expectUnseen(sheet);
      // Forward does not bring the sheet back over the gate either.
      await page.goForward();
      await page.waitForTimeout(400);
      await expectUnseen(sheet);

      await config(MAINTENANCE, OFF);
      await expect(gate).toHaveCount(0);
      await pressSeen(page.getByTestId('search-entry-card').first());
      const details = page.getByTestId('word-details-page');
      await expectSeen(details);
      await config(MAINTENANCE, ON);
      await page.waitForTimeout(400);
      await expectSeen(details);
      await page.goBack();
      await expectUnseen(details);
      await expectSeen(gate);
    } finally {
      await config(MAINTENANCE, OFF);
    }
  });
});
