import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { collectConsoleErrors, openMainScreen } from './support/journeys';
import { expectSeen, expectUnseen, pressAndType } from './support/person';

/** What has the keyboard focus: its test id, accessible name and whether it is named at all. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { id: null, name: '' };
    const name = el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? '';
    return { id: el.getAttribute('data-testid'), name };
  });
}

/** Presses Tab until a control with this test id has the focus; the stops passed on the way. */
async function tabTo(page: Page, testId: string, most = 40) {
  const passed: { id: string | null; name: string }[] = [];
  for (let i = 0; i < most; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now.id === testId) return passed;
    passed.push(now);
  }
  throw new Error(`Tab never reached ${testId}: ${JSON.stringify(passed)}`);
}

test.describe('the keyboard focus @keyboard', () => {
  test('goes from Settings straight to the search field, and passes over the frequency boxes', async ({
    page,
  }) => {
    await openMainScreen(page);
    await pressAndType(page.getByTestId('search-field'), 'ka');
    await expectSeen(page.getByTestId('search-entry-card').first());
    // One step back from the field is Settings; one forward again is the field.
    await page.keyboard.press('Shift+Tab');
    expect((await focused(page)).id).toBe('main-settings');
    expect(await tabTo(page, 'search-field')).toEqual([]);

    // Through the first card: its own button and the loudspeaker, nothing for the boxes.
    await tabTo(page, 'search-entry-card');
    const inCard: (string | null)[] = [];
    for (let i = 0; i < 2; i++) {
      await page.keyboard.press('Tab');
      inCard.push((await focused(page)).id);
    }
    expect(inCard).not.toContain('entry-frequency');
    expect(inCard[0]).toBe('audio-file-button');
  });

  for (const [how, close] of [
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['Back', (page: Page) => page.goBack()],
  ] as const) {
    test(`${how} closing a word's page gives the focus back to the card that opened it`, async ({
      page,
    }) => {
      const errors = collectConsoleErrors(page);
      await openMainScreen(page);
      await pressAndType(page.getByTestId('search-field'), 'ka');
      await expectSeen(page.getByTestId('search-entry-card').nth(2));
      // The third card, reached and opened by keyboard alone.
      for (let card = 0; card < 3; card++) await tabTo(page, 'search-entry-card');
      const opener = (await focused(page)).name;
      await page.keyboard.press('Enter');
      await expectSeen(page.getByTestId('loaded-word-details'));
      // A person reads the page a while before leaving it.
      await page.waitForTimeout(1000);
      await close(page);
      await expectUnseen(page.getByTestId('word-details-page'));
      await expect.poll(() => focused(page)).toEqual({ id: 'search-entry-card', name: opener });
      // And the keyboard carries on from there: Enter opens the same card again.
      await page.keyboard.press('Enter');
      await expectSeen(page.getByTestId('loaded-word-details'));
      expect(errors).toEqual([]);
    });
  }
});
