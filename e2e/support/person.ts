// What a person can do and see: pointer and touch at the visible position, typing after the
// click, wheel and swipe scrolling. Journeys use these instead of fill() or scrolling from
// code, which work on fields and columns a person cannot reach.
import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

/** The centre of the element's box as drawn on the screen. */
async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('element has no box on the screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** True when the element's centre lies in the viewport and the element is the one drawn there. */
export function isSeen(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const rect = el.getBoundingClientRect();
    const x = rect.left + rect.width / 2;
    const y = rect.top + rect.height / 2;
    if (rect.width === 0 || rect.height === 0) return false;
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    return top !== null && (top === el || el.contains(top));
  });
}

/** Waits until a person can see the element: in the viewport and not covered. */
export async function expectSeen(target: Locator, timeout = 10_000): Promise<void> {
  await expect(target).toBeVisible({ timeout });
  await expect.poll(() => isSeen(target), { timeout }).toBe(true);
}

/** Waits until the element is out of sight (absent, outside the viewport or covered). */
export async function expectUnseen(target: Locator, timeout = 10_000): Promise<void> {
  await expect
    .poll(async () => ((await target.count()) === 0 ? false : isSeen(target.first())), { timeout })
    .toBe(false);
}

/** Polls until `target` has stopped moving and `settled` holds; gives its resting centre. */
async function untilStill(
  target: Locator,
  settled: () => Promise<boolean>,
): Promise<{ x: number; y: number }> {
  let last = await centreOf(target);
  await expect
    .poll(
      async () => {
        await target.page().waitForTimeout(50);
        const now = await centreOf(target);
        const still = Math.abs(now.x - last.x) < 0.5 && Math.abs(now.y - last.y) < 0.5;
        last = now;
        return still && (await settled());
      },
      { timeout: 10_000, intervals: [0] },
    )
    .toBe(true);
  return last;
}

/**
 * The element's centre once it has stopped moving: a person aims at a control that has come
 * to rest, not at where a sliding sheet or dialog drew it a frame ago.
 */
export function restingCentre(target: Locator): Promise<{ x: number; y: number }> {
  return untilStill(target, () => isSeen(target));
}

/**
 * Waits until what a person looks at has settled: `target` has stopped moving, and no fade,
 * slide or loading placeholder is still running on the page.
 */
export async function expectAtRest(target: Locator): Promise<void> {
  await untilStill(target, () =>
    target
      .page()
      .evaluate(() =>
        document.getAnimations().every((a) => a.playState !== 'running' && !a.pending),
      ),
  );
}

/**
 * True when the page is on a touch screen: a person there taps and swipes instead of clicking
 * and turning a wheel.
 */
export function onTouchScreen(page: Page): Promise<boolean> {
  return page.evaluate(() => navigator.maxTouchPoints > 0);
}

/** A mouse click at the element's visible centre (fails if something else is drawn there). */
export async function clickSeen(target: Locator): Promise<void> {
  await expectSeen(target);
  const { x, y } = await restingCentre(target);
  await target.page().mouse.click(x, y);
}

/** A finger tap at the element's visible centre (the context needs `hasTouch`). */
export async function tapSeen(target: Locator): Promise<void> {
  await expectSeen(target);
  const { x, y } = await restingCentre(target);
  await target.page().touchscreen.tap(x, y);
}

/** Presses the control as this screen's person does: a tap on a touch screen, else a click. */
export async function pressSeen(target: Locator): Promise<void> {
  if (await onTouchScreen(target.page())) await tapSeen(target);
  else await clickSeen(target);
}

/** Presses the field as a person does, then types with the keyboard. */
export async function pressAndType(field: Locator, text: string, delay = 40): Promise<void> {
  await pressSeen(field);
  await field.page().keyboard.type(text, { delay });
}

/** Presses the field, selects what it holds and types over it, as a person replaces a word. */
export async function pressAndRetype(field: Locator, text: string, delay = 40): Promise<void> {
  await pressSeen(field);
  await field.page().keyboard.press('ControlOrMeta+A');
  await field.page().keyboard.type(text, { delay });
}

/** The element's box once it has stopped moving (a page still sliding in is not aimed at). */
async function restingBox(
  target: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = await target.boundingBox();
  await expect
    .poll(
      async () => {
        await target.page().waitForTimeout(50);
        const now = await target.boundingBox();
        const still =
          !!now && !!last && Math.abs(now.x - last.x) < 0.5 && Math.abs(now.y - last.y) < 0.5;
        last = now;
        return still;
      },
      { timeout: 10_000, intervals: [0] },
    )
    .toBe(true);
  return last!;
}

/** Turns the mouse wheel over the element's centre, in steps as a real wheel does. */
export async function wheelOver(target: Locator, deltaY: number, steps = 5): Promise<void> {
  const page = target.page();
  const box = await restingBox(target);
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, deltaY / steps);
    await page.waitForTimeout(30);
  }
}

/** A touch swipe from (x, y) by dy pixels (negative dy moves the finger up: scrolls down). */
export async function swipe(
  page: Page,
  x: number,
  y: number,
  dy: number,
  steps = 8,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (py: number) => [{ x, y: py, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(y) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(y + (dy * i) / steps),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Scrolls the content under the element by about deltaY pixels as this screen's person does:
 * swipes on a touch screen (each at most a third of the window, over the element's part in
 * sight, all of one length), else the mouse wheel.
 */
export async function scrollOver(target: Locator, deltaY: number): Promise<void> {
  const page = target.page();
  if (!(await onTouchScreen(page))) {
    await wheelOver(target, deltaY);
    return;
  }
  const box = await restingBox(target);
  const viewport = page.viewportSize()!;
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, viewport.height);
  const x = box.x + box.width / 2;
  const span = Math.max(20, Math.min((bottom - top) * 0.6, viewport.height / 3));
  const middle = (top + bottom) / 2;
  // The distance is shared evenly between the swipes: a short remainder swipe would stay
  // within the browser's touch slop and be taken as a tap on whatever lies under it.
  const count = Math.ceil(Math.abs(deltaY) / span);
  const step = deltaY / count;
  for (let i = 0; i < count; i++) {
    await swipe(page, x, middle + step / 2, -step);
    await page.waitForTimeout(60);
  }
}

/** The element that has the keyboard focus, described by its test id or tag. */
export function focusedTestId(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    return el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName.toLowerCase();
  });
}

/**
 * A press on the dimmed page beside an open sheet or dialog, once the dimming is drawn at
 * that point: a sheet slides up together with its dimmed backdrop, and a press before it
 * has arrived lands on the page beneath, as a person's would.
 */
export async function pressDimmedPage(page: Page, x: number, y: number): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        ([px, py]) => document.elementFromPoint(px, py)?.closest('[aria-label="Close"]') != null,
        [x, y],
      ),
    )
    .toBe(true);
  if (await onTouchScreen(page)) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** The least a control measures each way for a fingertip (the platforms ask 44 to 48). */
export const FINGERTIP = 44;

/**
 * Presses the control where a fingertip aimed at its icon may land instead: 21 pixels off
 * the icon's centre, up and to the left. The control must be a fingertip wide each way, and
 * that point must be part of it.
 */
export async function pressOffCentre(target: Locator): Promise<void> {
  await expectSeen(target);
  const { x, y } = await restingCentre(target);
  const box = (await target.boundingBox())!;
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(FINGERTIP);
  const off = FINGERTIP / 2 - 1;
  const page = target.page();
  if (await onTouchScreen(page)) await page.touchscreen.tap(x - off, y - off);
  else await page.mouse.click(x - off, y - off);
}
