/*
 * Measures and photographs where the "Built-in Example Sentences" line of the stats card comes to
 * rest on a 320 by 568 screen, below a list of fifty results. The search answer is faked before
 * the app opens, so the length of the list does not depend on the service. Nothing is asserted:
 * the outcome is one JSON line on the console and a PNG.
 */
import { test } from '@playwright/test';
import { openMainScreen } from './support/app';
import { focusedTestId, wheelOver, isSeen } from './support/person';
test.use({ viewport: { width: 320, height: 568 } });
test('probe', async ({ page }) => {
  // Every third entry (0, 3, up to 48) carries verb forms, so 17 of the 50 cards have conjugations
  // and the rest do not.
  await page.route('**/ajax/app_search.php*', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ keyword: 'sal', check: '', db_entries: 50, check_fail: 0, advanced: 0, num_results: 50, string_frequency: 1, up_links: {}, pdict_links: {}, external_translate_links: [], search_results: Array.from({ length: 50 }, (_, i) => ({ translation_entry_id: String(i), content: 'sala', english_translation: `meaning ${i} of sal; a second sense`, verb_past: i % 3 === 0 ? 'nagsalita' : '', verb_present: i % 3 === 0 ? 'nagsasalita' : '', verb_future: i % 3 === 0 ? 'magsasalita' : '', verb_focus: i % 3 === 0 ? 'Actor' : '', audio_file: '', frequency_indicator: 1, num_example_sentences: 1 })) }) }));
  await openMainScreen(page);
  for (let i = 0; i < 12 && (await focusedTestId(page)) !== 'search-field'; i++) await page.keyboard.press('Tab');
  await page.keyboard.type('sal');
  await page.waitForTimeout(1500);
  const stats = page.getByTestId('stats-card').getByText('Built-in Example Sentences');
  for (let i = 0; i < 40 && !(await isSeen(stats)); i++) await wheelOver(page.getByTestId('main-scroll'), 2000, 4);
  // The element found at the centre of the line shows whether something else lies on top of it.
  // Without a matching div, r and t are undefined and drop out of the JSON.
  const m = () => page.evaluate(() => { const s = document.querySelector('[data-testid=main-scroll]') as HTMLElement; const el = Array.from(document.querySelectorAll('div')).find(d => d.textContent === 'Built-in Example Sentences'); const r = el?.getBoundingClientRect(); return JSON.stringify({ st: s.scrollTop, sh: s.scrollHeight, ch: s.clientHeight, r, t: r && document.elementFromPoint(r.left + r.width/2, r.top + r.height/2)?.outerHTML.slice(0,100) }); });
  console.log(await m());
  await page.screenshot({ path: 'e2e/.output/probe.png' });
});
