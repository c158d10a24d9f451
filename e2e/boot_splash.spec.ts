import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { expectSeen } from './support/person';

// The drawn width of whichever splash logo is on top at the centre of the screen, every frame.
const SAMPLE_LOGO = `
  window.__logo = [];
  const sample = () => {
    const top = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    const logo = top && (top.id === 'boot-splash-logo' || top.getAttribute('data-testid') === 'splash-logo' || top.closest('[data-testid="splash-logo"]')) ? top : null;
    window.__logo.push({ t: performance.now(), w: logo ? logo.getBoundingClientRect().width : 0, app: !!logo && logo.id !== 'boot-splash-logo' });
    if (performance.now() < 1400) requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
`;

// Each frame: is the page's logo ready to be drawn in it, and has the bundle begun to run?
const SAMPLE_ORDER = `
  window.__order = [];
  const sample = () => {
    const logo = document.getElementById('boot-splash-logo');
    const bundle = typeof __BUNDLE_START_TIME__ !== 'undefined';
    window.__order.push({ logo: !!logo && logo.complete && logo.naturalWidth > 0, bundle });
    if (!bundle) requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
`;

test.describe('splash', () => {
  test('the page paints the logo before any script has run', async ({ page }, testInfo) => {
    // The scripts never arrive: whatever shows is the page's own.
    await page.route('**/_expo/static/js/**', () => undefined);
    await page.goto('/', { waitUntil: 'commit' });
    const logo = page.locator('#boot-splash-logo');
    await expectSeen(logo);
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect
      .poll(() => logo.evaluate((img) => img.getBoundingClientRect().height))
      .toBeCloseTo(testInfo.project.name === 'phone' ? 150 : 200, 0);
  });

  test("the app's splash takes over without the logo shrinking back", async ({ page }) => {
    await page.addInitScript(SAMPLE_LOGO);
    await page.goto('/');
    await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 15_000 });
    const frames = await page.evaluate(
      () => (window as unknown as { __logo: { t: number; w: number; app: boolean }[] }).__logo,
    );
    const full = Math.max(...frames.map((f) => f.w)) / 1.275;
    // The app's splash did take over, and the page's own logo is gone.
    expect(frames.some((f) => f.app)).toBe(true);
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    // Once the logo has scaled in, it never starts again from small (the curve's dips stay
    // above 90 % of its size).
    const grown = frames.findIndex((f) => f.w >= full * 0.95);
    expect(grown).toBeGreaterThanOrEqual(0);
    const later = frames.slice(grown).filter((f) => f.w > 0);
    expect(Math.min(...later.map((f) => f.w))).toBeGreaterThan(full * 0.85);
  });

  test.describe('the logo is drawn before the bundle runs', () => {
    const cases = [
      // A returning visitor: the bundle is in the browser's cache and would be there at once.
      [
        'on a repeat visit',
        async (page: Page) => {
          await page.goto('/');
          await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 15_000 });
        },
      ],
      // A slow connection on which the logo comes after the bundle.
      [
        'when the logo is slow to arrive',
        async (page: Page) => {
          await page.route('**/app-icon-circle.*.png', async (route) => {
            await new Promise((resolve) => setTimeout(resolve, 800));
            await route.continue();
          });
        },
      ],
    ] as const;
    for (const [name, before] of cases) {
      test(name, async ({ page }) => {
        await before(page);
        await page.addInitScript(SAMPLE_ORDER);
        await page.goto('/');
        await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 15_000 });
        const frames = await page.evaluate(
          () => (window as unknown as { __order: { logo: boolean; bundle: boolean }[] }).__order,
        );
        const drawn = frames.findIndex((f) => f.logo);
        expect(drawn).toBeGreaterThanOrEqual(0);
        expect(frames[drawn].bundle).toBe(false);
      });
    }
  });
});
