/*
 * Switches a maintenance flag on a service of the tests' own while the app is in use, and checks
 * what the gate covers, closes and later gives back. Each test sets the flag to OFF, opens a
 * search by address, turns the flag ON at a chosen moment and tries to get past the gate by keys,
 * pointer or history. The flag outlives a page, so every test puts it back to OFF in a finally
 * block, whether its checks held or not.
 */
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

import { collectConsoleErrors, unreachable } from './support/journeys';
import { expectSeen, expectUnseen, isSeen, onTouchScreen, pressSeen } from './support/person';
import { withPrivateService } from './support/private_service';

const MAINTENANCE = 'maintenance_control/maintenance_fields';
const OFF = '{"showMaintenance":false,"message":"Back soon"}';
const ON = '{"showMaintenance":true,"message":"Adding new words."}';

// The gate is switched on for the whole app, so these journeys run on a service of their own.
const test = withPrivateService(300);
// Serial mode runs these tests in order in one worker and skips the rest after a failure. None
// relies on the flag left by the one before, as each sets OFF itself.
test.describe.configure({ mode: 'serial' });

async function openSearch(page: Page, serviceBase: string, text: string): Promise<void> {
  // The full base is given because the private service has an address of its own; encoding keeps
  // any special characters of the text inside q.
  await page.goto(`${serviceBase}/?q=${encodeURIComponent(text)}`);
  await expectSeen(page.getByTestId('search-entry-card').first(), 15_000);
}

/** A finger moved from (x, y) to (toX, toY) in steps, as CDP touch events. */
async function fingerDrag(
  page: Page,
  [x, y]: [number, number],
  [toX, toY]: [number, number],
  holdMs = 0,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // The unchanging id makes all the events one finger's movement rather than several separate
  // touches.
  const at = (px: number, py: number) => [{ x: px, y: py, id: 1, radiusX: 4, radiusY: 4 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(x, y) });
  // The finger rests at its starting point before any move, which is what makes the gesture a long
  // press.
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  for (let i = 1; i <= 12; i++) {
    // Twelve even steps: from x 2 to 260 each adds 21.5, giving 23.5, 45 and so on, with the last
    // exactly on the target. At 16 ms a step the drag lasts about 0.2 s, so the page sees a
    // movement and not a jump.
    const point = at(x + ((toX - x) * i) / 12, y + ((toY - y) * i) / 12);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point });
    await page.waitForTimeout(16);
  }
  // A touchEnd carries no points, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A drag from the left edge of the screen towards its middle, by finger or by mouse. */
async function dragFromLeftEdge(page: Page): Promise<void> {
  const y = page.viewportSize()!.height / 2;
  if (await onTouchScreen(page)) {
    await fingerDrag(page, [2, y], [260, y + 10]);
    return;
  }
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
            // Each reading is kept for the next, so the poll ends once two in a row agree.
            // answerText then holds the settled text that is compared after the gate has gone.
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

      // Counted from here on, so the search that opened the page is left out and any request must
      // come from the drag or the keys below.
      let searches = 0;
      page.on('request', (request) => {
        if (request.url().includes('/ajax/app_search.php')) searches += 1;
      });
      // An edge drag does not bring the drawer out over the gate.
      await dragFromLeftEdge(page);
      // A count of zero passes at once, so the wait gives a drawer that did react to the drag time
      // to appear.
      await page.waitForTimeout(400);
      await expect(page.getByTestId('app-drawer')).toHaveCount(0);
      // Neither do Escape and the keys: the focus stays on the gate, typing reaches nothing.
      await page.keyboard.press('Escape');
      for (let i = 0; i < 6; i++) await page.keyboard.press('Tab');
      await page.keyboard.type('isda');
      await page.keyboard.press('Enter');
      // Leaves time for a search that starts a little after the typing; without it the zero below
      // could be read too early.
      await page.waitForTimeout(500);
      expect(await isSeen(field)).toBe(false);
      await expect(field).toHaveValue('bahay');
      expect(searches).toBe(0);
      // The field is still in the page with its text, so being covered is not enough: it must also
      // be out of reach. The same check turning false once the gate is off shows that it can tell
      // the two states apart.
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

  test('a finger on the gate moves nothing: edge drags, swipes and a long press keep the history', async ({
    page,
    privateService,
  }) => {
    test.skip(!(await onTouchScreen(page)), 'a finger on a touch screen');
    const { base: serviceBase, config } = privateService;
    await config(MAINTENANCE, OFF);
    try {
      await openSearch(page, serviceBase, 'bahay');
      const gate = page.getByTestId('maintenance-screen');
      await config(MAINTENANCE, ON);
      await expectSeen(gate);
      const entries = await page.evaluate(() => history.length);
      // The address is kept beside the history length because going back changes the address but
      // not the length, while a new entry changes the length.
      const address = page.url();
      const { width, height } = page.viewportSize()!;
      for (let round = 0; round < 3; round++) {
        await dragFromLeftEdge(page);
        await fingerDrag(page, [width - 2, height / 2], [width - 260, height / 2]);
        await fingerDrag(page, [width / 2, height * 0.7], [width / 2, height * 0.2]);
        await fingerDrag(page, [width / 2, height * 0.3], [width / 2, height * 0.8]);
        // A hold of 900 ms followed by a drift of only 2 pixels, so this counts as a long press
        // and not as a swipe.
        await fingerDrag(page, [width / 2, height / 2], [width / 2 + 2, height / 2], 900);
      }
      await page.waitForTimeout(600);
      expect(page.url()).toBe(address);
      expect(await page.evaluate(() => history.length)).toBe(entries);
      await expect(page.getByTestId('app-drawer')).toHaveCount(0);
      await expectSeen(gate);

      // Back under the gate, with a page opened before it: the page closes, the app stays.
      await config(MAINTENANCE, OFF);
      await expect(gate).toHaveCount(0);
      await pressSeen(page.getByTestId('search-entry-card').first());
      await expectSeen(page.getByTestId('word-details-page'));
      await config(MAINTENANCE, ON);
      // The details page lies over the gate, so there is no gate in sight to wait for; the pause
      // lets the switch reach the app.
      await page.waitForTimeout(400);
      await dragFromLeftEdge(page);
      await page.goBack();
      await expectUnseen(page.getByTestId('word-details-page'));
      await expectSeen(gate);
      // Had the drag already used up the details page's history entry, this Back could have left
      // the app, and the origin would differ.
      expect(new URL(page.url()).origin).toBe(new URL(serviceBase).origin);
    } finally {
      await config(MAINTENANCE, OFF);
    }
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
      // Unlike the sheet, the details page survives the switch, and the gate comes into sight only
      // after Back closes it.
      await expectSeen(details);
      await page.goBack();
      await expectUnseen(details);
      await expectSeen(gate);
    } finally {
      await config(MAINTENANCE, OFF);
    }
  });
});
