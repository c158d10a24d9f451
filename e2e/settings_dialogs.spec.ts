/*
 * Drives the app's settings drawer in a real browser: font size, recent searches, the about and
 * community dialogs, and two configuration documents that operators can change while the app is
 * open. Tests reach a dialog through openEntry, which slides the drawer in, taps an entry and
 * waits for the dialog. The font-size test reads computed styles inside the page, because the
 * moment of the change matters as much as its result. The last group writes documents through the
 * privateService fixture and restores them in a finally block, since the service outlives a single
 * test.
 */
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

import { collectConsoleErrors, openMainScreen } from './support/app';
import { pressAndRetype, pressDimmedPage } from './support/person';
import { withPrivateService } from './support/private_service';

/**
 * Both colours are written the way getComputedStyle reports them, because the tests compare the
 * strings exactly; a hex value would not match.
 */
const DARK_BROWN = 'rgb(63, 48, 35)';
const LIGHT_GREY = 'rgb(224, 224, 224)';
const MAINTENANCE = 'maintenance_control/maintenance_fields';
const LATEST_VERSION = 'version_control/latest_version';

// The tests that flip configuration documents get a stand-in service of their own per worker,
// so the maintenance screen they switch on never covers another spec's app, and the phone and
// tablet runs cannot see each other's documents.
const test = withPrivateService(200);

/**
 * The words a block reads. Icon fonts draw with private-use characters, which appear
 * whenever the font arrives, so they are left out.
 */
function withoutIconGlyphs(text: string): string {
  // Once the glyphs are out, runs of whitespace shrink to one space and the ends are trimmed. A
  // glyph between two words therefore leaves the same text whether or not it was present when the
  // block was read.
  return text
    .replace(/[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu, '')
    .replace(/\s+/g, ' ')
    .trim();
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('main-settings').click();
  // Its last entry fully in view means the drawer has slid all the way in.
  await expect(page.getByTestId('drawer-entry-reddit')).toBeInViewport({ ratio: 1 });
}

/**
 * Starts from the main screen with the settings button within reach, because it opens the drawer
 * itself. A dialog left open by an earlier step has to be dismissed first.
 */
async function openEntry(page: Page, entry: string, dialogTestId: string): Promise<void> {
  await openDrawer(page);
  await page.getByTestId(`drawer-entry-${entry}`).click();
  await expect(page.getByTestId(dialogTestId)).toBeVisible();
}

function tapOutside(page: Page): Promise<void> {
  return pressDimmedPage(page, 6, 6);
}

/**
 * Reads the element's own computed background. Backgrounds are not inherited, so a colour painted
 * on a parent or child would not show up here.
 */
function fill(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);
}

/**
 * Promise.all keeps the order of its input, so the result reads small, regular, large, and the
 * position of DARK_BROWN in it tells which option is selected.
 */
async function optionFills(page: Page): Promise<string[]> {
  return Promise.all(['small', 'regular', 'large'].map((l) => fill(page, `font-option-${l}`)));
}

/**
 * One text element measured twice, with sizes in CSS pixels. The after value stays null until the
 * frame callback has run, and also when the element has left the document by then. The label flag
 * marks text inside the font options, which is held to a different rule.
 */
interface ScaleProbe {
  text: string;
  before: number;
  after: number | null;
  label: boolean;
}

test.describe('font size', () => {
  test('"large" redraws every text at 1.2 in the frame after the tap, and survives a reload', async ({
    page,
  }, testInfo) => {
    const errors = collectConsoleErrors(page);
    await openMainScreen(page);
    await openEntry(page, 'font-size', 'font-size-settings');
    // With nothing stored, the middle option, regular, is the selected one.
    expect(await optionFills(page)).toEqual([LIGHT_GREY, DARK_BROWN, LIGHT_GREY]);

    // At the tap, every rendered element that holds text of its own (icon glyphs aside) is
    // sized; the first animation frame after it sizes them again.
    await page.evaluate(() => {
      // The click listener keeps writing to this one object. Hanging it on window lets the later
      // evaluate calls read it, since variables do not survive from one evaluate to the next.
      const probe = {
        rows: [] as { text: string; before: number; after: number | null; label: boolean }[],
        tapAt: 0,
        frameAt: 0,
      };
      Object.assign(window, { __scaleProbe: probe });
      // Listening on window in the capture phase runs this before handlers further down the tree,
      // so the before sizes are taken while the old scale still applies. With once set, later taps
      // cannot overwrite the measurement.
      window.addEventListener(
        'click',
        () => {
          probe.tapAt = performance.now();
          const options = document.querySelector('[data-testid="font-options"]');
          // Node type 3 is a text node. Asking for a non-blank text node among the direct children
          // picks the element that holds the words and passes over the wrappers around it.
          // Elements without client rects are not rendered, and a font family containing
          // "material" marks an icon.
          const texts = [...document.querySelectorAll<HTMLElement>('div, span')].filter(
            (el) =>
              [...el.childNodes].some(
                (n) => n.nodeType === 3 && (n.textContent ?? '').trim() !== '',
              ) &&
              el.getClientRects().length > 0 &&
              !/material/i.test(getComputedStyle(el).fontFamily),
          );
          // Rows and texts share their index, which the frame callback relies on to write each
          // second size into the right row. The text is cut to 40 characters and serves to
          // identify a row when the check fails.
          probe.rows = texts.map((el) => ({
            text: (el.textContent ?? '').trim().slice(0, 40),
            before: parseFloat(getComputedStyle(el).fontSize),
            after: null,
            label: options?.contains(el) ?? false,
          }));
          // Requested before the app has handled the tap, this callback comes first among those
          // queued for the next frame. A new size that the app applied only in a later callback or
          // a later frame would still read as the old one here and fail the test.
          requestAnimationFrame(() => {
            probe.frameAt = performance.now();
            texts.forEach((el, i) => {
              // An element that was replaced instead of restyled is no longer connected. It gets
              // null, which is counted as wrong further down.
              probe.rows[i].after = el.isConnected
                ? parseFloat(getComputedStyle(el).fontSize)
                : null;
            });
          });
        },
        { capture: true, once: true },
      );
    });
    await page.getByTestId('font-option-large').click();
    // The tap returns before the frame has necessarily run. frameAt starts at 0 and is set in that
    // frame, so a positive value means the callback has started, and the page cannot be read again
    // until it has finished.
    await page.waitForFunction(() => {
      const probe = (window as unknown as { __scaleProbe: { frameAt: number } }).__scaleProbe;
      return probe.frameAt > 0;
    });
    const { rows, tapAt, frameAt } = await page.evaluate(() => {
      const probe = (
        window as unknown as {
          __scaleProbe: { rows: ScaleProbe[]; tapAt: number; frameAt: number };
        }
      ).__scaleProbe;
      return { rows: probe.rows, tapAt: probe.tapAt, frameAt: probe.frameAt };
    });
    const scaled = rows.filter((row) => !row.label);
    // An empty list would pass the next check without proving anything, so at least ten texts must
    // have been measured.
    expect(scaled.length).toBeGreaterThanOrEqual(10);
    // The margin of 0.05 px absorbs rounding in computed sizes. A 16 px text has to land on 19.2,
    // so 19.23 passes and 19.3 does not.
    const wrong = scaled.filter(
      (row) => row.after === null || Math.abs(row.after - row.before * 1.2) > 0.05,
    );
    expect(wrong).toEqual([]);
    // The option labels keep their size.
    expect(rows.filter((row) => row.label).map((row) => [row.before, row.after])).toEqual([
      [12, 12],
      [12, 12],
      [12, 12],
    ]);
    testInfo.annotations.push({
      type: 'figure',
      description: `${scaled.length} texts at 1.2 in the first frame, ${(frameAt - tapAt).toFixed(1)} ms after the tap`,
    });
    expect(await optionFills(page)).toEqual([LIGHT_GREY, LIGHT_GREY, DARK_BROWN]);
    await page.screenshot({ path: `e2e/.output/font-size-large-${testInfo.project.name}.png` });

    // A reload discards the page's memory, so the size seen afterwards can only come from what was
    // kept outside it.
    await page.reload();
    await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 15_000 });
    // The title's regular size is 16 px: 16 × 1.2 gives 19.2 here, and 16 × 0.85 gives the 13.6
    // expected after choosing small.
    await expect(page.getByTestId('main-title')).toHaveCSS('font-size', '19.2px');
    await openEntry(page, 'font-size', 'font-size-settings');
    expect(await optionFills(page)).toEqual([LIGHT_GREY, LIGHT_GREY, DARK_BROWN]);
    await page.getByTestId('font-option-small').click();
    await expect(page.getByTestId('main-title')).toHaveCSS('font-size', '13.6px');
    expect(errors).toEqual([]);
  });
});

test.describe('recently viewed words', () => {
  test('with no history it says so, and still gives the hint', async ({ page }, testInfo) => {
    await openMainScreen(page);
    await openEntry(page, 'recently-viewed-words', 'recent-searches-dialog');
    await expect(page.getByText('No recent searches yet.')).toBeVisible();
    // The same locator finds the chips in the next test, so a count of zero here means an empty
    // history and not a mistyped id.
    await expect(page.getByTestId('recent-search-chip')).toHaveCount(0);
    await expect(
      page.getByText('You can click your recently viewed words for a quick search.'),
    ).toBeVisible();
    await page.screenshot({ path: `e2e/.output/recent-empty-${testInfo.project.name}.png` });
  });

  test('shows the 20 newest of 25; a chip searches again and becomes the newest', async ({
    page,
  }, testInfo) => {
    const errors = collectConsoleErrors(page);
    const fillers = Array.from({ length: 22 }, (_, i) => `salita${i}`);
    // The list is stored oldest first, 22 fillers and 3 real words. The newest 20 run from salita5
    // to tubig, and salita0 to salita4 drop out. The dialog shows them reversed: tubig, isda,
    // kain, salita21 and so on down to salita5.
    const stored = [...fillers, 'kain', 'isda', 'tubig'];
    // An init script runs on every page load, before the page's own scripts. The null check keeps
    // a later load from overwriting a history the app has since written.
    await page.addInitScript((words) => {
      if (localStorage.getItem('recentSearches') === null) {
        localStorage.setItem('recentSearches', JSON.stringify(words));
      }
    }, stored);
    await openMainScreen(page);
    await openEntry(page, 'recently-viewed-words', 'recent-searches-dialog');
    const chips = page.getByTestId('recent-search-chip');
    await expect(chips).toHaveCount(20);
    expect(await chips.allInnerTexts()).toEqual(stored.slice(-20).reverse());
    await page.screenshot({ path: `e2e/.output/recent-chips-${testInfo.project.name}.png` });

    // The anchors demand the whole word, so a longer word containing isda would not match.
    await chips.filter({ hasText: /^isda$/ }).click();
    await expect(page.getByTestId('recent-searches-dialog')).toHaveCount(0);
    await expect(page.getByTestId('search-field')).toHaveValue('isda');
    await expect(page.getByTestId('search-answer')).toContainText('fish');

    await openEntry(page, 'recently-viewed-words', 'recent-searches-dialog');
    // The chips locator is looked up afresh in the reopened dialog. Before the tap the order was
    // tubig, isda, kain; isda has moved to the front and does not appear a second time.
    expect((await chips.allInnerTexts()).slice(0, 3)).toEqual(['isda', 'tubig', 'kain']);
    expect(errors).toEqual([]);
  });
});

test.describe('about and community', () => {
  test('"About" shows the operators\' about page', async ({ page }, testInfo) => {
    const errors = collectConsoleErrors(page);
    await openMainScreen(page);
    // The expected text is read from the service itself, so operators can reword the page without
    // breaking the test.
    const response = await page.request.get('/config/about_page_data/about_page');
    const { data } = (await response.json()) as {
      data: { header: string; arrayBody: string[]; specialThanks: { title: string }[] };
    };
    await openEntry(page, 'about', 'about-dialog-page');
    await expect(page.getByTestId('about-header')).toHaveText(data.header);
    const paragraphs = await page.getByTestId('about-paragraph').allInnerTexts();
    // Both sides are trimmed, so only the wording and order of the paragraphs count, not the white
    // space around them.
    expect(paragraphs.map((p) => p.trim())).toEqual(data.arrayBody.map((p) => p.trim()));
    await expect(page.getByText('SPECIAL THANKS TO:')).toBeVisible();
    await expect(page.getByTestId('special-thanks')).toHaveCount(data.specialThanks.length);
    await page.screenshot({ path: `e2e/.output/about-${testInfo.project.name}.png` });
    expect(errors).toEqual([]);
  });

  test("the tab, the installed web app and the about dialog go by the header's name", async ({
    page,
  }) => {
    await openMainScreen(page);
    const name = (await page.getByTestId('main-title').innerText()).trim();
    // Without this check, an empty header and an empty tab title would agree with each other and
    // pass.
    expect(name).not.toBe('');
    expect(await page.title()).toBe(name);
    const manifest = await (await page.request.get('/manifest.json')).json();
    expect([manifest.name, manifest.short_name]).toEqual([name, name]);
    await openEntry(page, 'about', 'about-dialog-page');
    await expect(page.getByTestId('about-header')).toHaveText(`About ${name}`);
  });

  test('"Join Now!" and the members\' link open the invite address over the app', async ({
    page,
  }, testInfo) => {
    await openMainScreen(page);
    await openEntry(page, 'discord-chat', 'discord-dialog');
    await page.screenshot({ path: `e2e/.output/discord-${testInfo.project.name}.png` });
    for (const control of ['Join Now!', 'Already a member? Open Discord Group']) {
      // The wait starts before the tap, because a popup that opened at once would otherwise be
      // missed. Closing it afterwards and finding the dialog still there lets the second control
      // be tried from the same state.
      const popup = page.waitForEvent('popup');
      await page.getByLabel(control, { exact: true }).click();
      const opened = await popup;
      // The web build follows the Android rule: members get the invite address too.
      expect(opened.url()).toMatch(/\/community\/chat$/);
      await opened.close();
      await expect(page.getByTestId('discord-dialog')).toBeVisible();
    }
  });
});

test.describe('documents the operators change', () => {
  // Both tests write to a service shared within the worker, so they run one after the other.
  test.describe.configure({ mode: 'serial' });

  test('the update dot follows the document while the drawer is open', async ({
    page,
    privateService,
  }, testInfo) => {
    const errors = collectConsoleErrors(page);
    const { base: serviceBase, config } = privateService;
    // The version and build for which the app reports itself up to date. Documents in this test
    // differ from it in one number or the other to make the dot appear.
    const current = { latestVersion: '1.0.0', latestBuildNumber: 1 };
    const entries = (android: object, ios: object) => JSON.stringify({ android, ios });
    await config(LATEST_VERSION, entries(current, current));
    try {
      // The private service has its own address, so the page is opened there with a full URL
      // instead of through openMainScreen.
      await page.goto(`${serviceBase}/`);
      await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 15_000 });
      await openDrawer(page);
      const dot = page.getByTestId('update-dot');
      await expect(page.getByTestId('drawer-entry-software-update')).toBeVisible();
      await expect(dot).toHaveCount(0);

      // The web build reads the android entry only.
      await config(
        LATEST_VERSION,
        entries(current, { latestVersion: '9.0.0', latestBuildNumber: 9 }),
      );
      // A count of zero is already true before the change arrives and would pass at once. The
      // pause gives a wrongly shown dot time to appear.
      await page.waitForTimeout(500);
      await expect(dot).toHaveCount(0);

      // A higher version with the same build number is enough to bring the dot; further down, the
      // same version with build 2 does so as well.
      await config(
        LATEST_VERSION,
        entries({ latestVersion: '1.0.1', latestBuildNumber: 1 }, current),
      );
      await expect(
        page.getByTestId('drawer-entry-software-update').getByTestId('update-dot'),
      ).toBeVisible();
      await page.screenshot({ path: `e2e/.output/update-dot-${testInfo.project.name}.png` });
      await config(LATEST_VERSION, entries(current, current));
      await expect(dot).toHaveCount(0);

      await config(
        LATEST_VERSION,
        entries({ latestVersion: '1.0.0', latestBuildNumber: 2 }, current),
      );
      await expect(dot).toBeVisible();
      await page.getByTestId('drawer-entry-software-update').click();
      await expect(page.getByTestId('update-label')).toHaveText('KLX V1.0.0+2');
      await page.screenshot({ path: `e2e/.output/update-page-${testInfo.project.name}.png` });
      // Handed to the platform as an outside address: a new tab with no tie to the app.
      const store = page.context().waitForEvent('page');
      // The wait above was registered on the context before this tap. The context reports new tabs
      // even when they have no tie to the page that opened them.
      await page.getByLabel('DOWNLOAD NEW VERSION', { exact: true }).click();
      const storePage = await store;
      expect(storePage.url()).toMatch(/\/store\/android$/);
      await storePage.close();
      await expect(page.getByTestId('new-update-page')).toBeVisible();

      // Dismisses the update page so that openEntry can reach the settings button again.
      await tapOutside(page);
      await config(LATEST_VERSION, entries(current, current));
      await openEntry(page, 'software-update', 'new-update-page');
      await expect(page.getByTestId('up-to-date')).toContainText('Awesome!');
      await expect(page.getByTestId('up-to-date')).toContainText('Your app version is up-to-date.');
    } finally {
      // Runs after a failed assertion too, so the next test on this worker does not inherit a
      // pending update.
      await config(LATEST_VERSION, entries(current, current));
    }
    expect(errors).toEqual([]);
  });

  test('maintenance covers the results and hands them back intact', async ({
    page,
    privateService,
  }, testInfo) => {
    const errors = collectConsoleErrors(page);
    const { base: serviceBase, config } = privateService;
    await config(MAINTENANCE, '{"showMaintenance":false,"message":"Back soon"}');
    try {
      await page.goto(`${serviceBase}/`);
      await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 15_000 });
      await pressAndRetype(page.getByTestId('search-field'), 'bahay');
      const answer = page.getByTestId('search-answer');
      await expect(answer).toContainText('house');
      // Kept as the reference for the end of the test, where the same block must read the same
      // once maintenance is over.
      const answerText = withoutIconGlyphs(await answer.innerText());
      const screen = page.getByTestId('maintenance-screen');
      await expect(screen).toHaveCount(0);

      // The page is not reloaded between these writes, so the screen has to follow the document
      // while the app is running.
      await config(MAINTENANCE, '{"showMaintenance":true,"message":"Adding new words."}');
      await expect(screen).toBeVisible();
      await expect(screen).toContainText('System Maintenance');
      await expect(page.getByTestId('maintenance-message')).toHaveText('Adding new words.');
      // It lies on top: a tap where the results are lands on the maintenance screen.
      const box = (await answer.boundingBox())!;
      const topmost = await page.evaluate(
        ({ x, y }) =>
          document.elementFromPoint(x, y)?.closest('[data-testid="maintenance-screen"]') !== null,
        { x: box.x + box.width / 2, y: box.y + 10 },
      );
      expect(topmost).toBe(true);
      await page.screenshot({ path: `e2e/.output/maintenance-${testInfo.project.name}.png` });

      // A document without a message removes the message line, not the screen: the heading must
      // still be there.
      await config(MAINTENANCE, '{"showMaintenance":true}');
      await expect(page.getByTestId('maintenance-message')).toHaveCount(0);
      await expect(screen).toContainText('System Maintenance');

      await config(MAINTENANCE, '{"showMaintenance":false,"message":"Back soon"}');
      await expect(screen).toHaveCount(0);
      // The typed word and the unchanged answer together show that the search state survived
      // underneath; a restarted app would come back with an empty field.
      await expect(page.getByTestId('search-field')).toHaveValue('bahay');
      expect(withoutIconGlyphs(await answer.innerText())).toBe(answerText);
    } finally {
      await config(MAINTENANCE, '{"showMaintenance":false,"message":"Back soon"}');
    }
    expect(errors).toEqual([]);
  });
});
