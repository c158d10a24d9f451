/*
 * Traces where keyboard focus goes when an entry is opened from a result card and closed again,
 * once with Escape and once with the browser's back. It prints its findings and compares none of
 * them; only the waits and actions can fail it.
 */
import { test } from '@playwright/test';
import { openMainScreen } from './support/app';
import { clickAndType, expectSeen } from './support/person';
/**
 * Runs inside the browser through page.evaluate, so it can use nothing from this file's scope.
 */
const describe = () => {
  const el = document.activeElement as HTMLElement | null;
  if (!el) return 'none';
  return `${el.tagName} tid=${el.closest('[data-testid]')?.getAttribute('data-testid')} label=${el.getAttribute('aria-label')}`;
};
test('scratch', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openMainScreen(page);
  await clickAndType(page.getByTestId('search-field'), 'ka');
  await expectSeen(page.getByTestId('search-entry-card').first());
  console.log('cards', await page.getByTestId('search-entry-card').count());
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    const d = await page.evaluate(describe);
    // The first 13 presses never stop the loop, so the earliest stop is the 14th, on a card
    // further down the list.
    if (i > 12 && d.includes('search-entry-card')) break;
  }
  const before = await page.evaluate(describe);
  console.log('before', before);
  // Keeps the focused element itself, so isConnected can later tell whether it was taken out of
  // the document.
  await page.evaluate(() => { (window as any).opener = document.activeElement; });
  await page.keyboard.press('Enter');
  await expectSeen(page.getByTestId('loaded-word-details'));
  for (let t = 0; t < 6; t++) { await page.waitForTimeout(100); console.log('connected', t, await page.evaluate(() => (window as any).opener.isConnected)); }
  await page.evaluate(() => {
    const orig = HTMLElement.prototype.focus;
    // Logs each call and then passes it on to the real focus, so behaviour stays the same.
    HTMLElement.prototype.focus = function (o) { console.log('focus() on', this.dataset.testid ?? this.tagName, 'connected', this.isConnected, 'inert', !!this.closest('[inert]')); return orig.call(this, o); };
    window.addEventListener('focusout', (e) => console.log('focusout', (e.target as HTMLElement).dataset?.testid ?? (e.target as HTMLElement).tagName, '->', (e.relatedTarget as HTMLElement | null)?.dataset?.testid), true);
  });
  page.on('console', (m) => console.log('PAGE', m.text()));
  await page.keyboard.press('Escape');
  for (let t = 0; t < 6; t++) { await page.waitForTimeout(200); console.log('esc', t, await page.evaluate(describe)); }
  // Enter goes to whatever holds focus after Escape, so the second opening depends on focus having
  // returned to something that opens an entry.
  await page.keyboard.press('Enter');
  await expectSeen(page.getByTestId('loaded-word-details'));
  await page.waitForTimeout(600);
  await page.goBack();
  for (let t = 0; t < 6; t++) { await page.waitForTimeout(200); console.log('back', t, await page.evaluate(describe)); }
});
