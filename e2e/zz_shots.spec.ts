/*
 * Walks through a review of one saved word and takes six pictures at each of two screen sizes. The
 * word is put in storage before the app starts, then the cards are answered in a fixed order:
 * stress, meaning, aspect. Nothing is compared, so a run fails only when an element does not turn
 * up or an action cannot be done.
 */
import { test } from '@playwright/test';
const words = [
  {id:'10004',headword:'kumaín',markup:'kumai``n',partOfSpeech:'[v]',firstMeaning:'to eat',senses:[{partOfSpeech:'[v]',meaning:'to eat'},{partOfSpeech:'[v]',meaning:'to dine'}],example:{sentence:'Kumaín na kamí.',translation:'We have eaten.'},audioFile:'http://127.0.0.1:16000/audio/e10004.mp3',savedAt:2, conjugation:{focus:'Actor',root:'kain',completed:{markup:'kumai``n',audioFile:''},uncompleted:{markup:'kumakai``n',audioFile:''},contemplated:{markup:'kakai``n',audioFile:''}}},
];
// The width goes into each test title and file name, so two sizes of equal width would clash.
for (const size of [{ width: 390, height: 844 }, { width: 320, height: 568 }]) {
  test(`shots ${size.width}`, async ({ page }) => {
    await page.setViewportSize(size);
    // Must come before goto, as init scripts run ahead of the page's own. The words are passed as
    // an argument because the function runs in the browser and cannot see this file's constants.
    await page.addInitScript((w) => localStorage.setItem('savedWords', JSON.stringify({version:1, words:w})), words);
    await page.goto('/');
    await page.getByTestId('main-screen').waitFor();
    await page.getByTestId('main-settings').click();
    await page.getByTestId('drawer-entry-review').waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/h-review-shot-drawer-${size.width}.png` });
    await page.getByTestId('drawer-entry-review').click();
    await page.getByTestId('review-card-stress').waitFor();
    await page.waitForTimeout(700);
    // The comma keeps the match to the syllable "ma" itself, not a longer name that starts with
    // it.
    await page.getByRole('checkbox', { name: /^ma,/ }).click();
    await page.screenshot({ path: `/tmp/h-review-shot-stress-${size.width}.png` });
    await page.getByTestId('review-show-answer').click();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/h-review-shot-stress-back-${size.width}.png` });
    await page.getByTestId('review-grade-again').click();
    await page.getByTestId('review-show-answer').click();
    await page.screenshot({ path: `/tmp/h-review-shot-meaning-${size.width}.png` });
    await page.getByTestId('review-grade-good').click();
    // The click gives the field focus, which keyboard.type needs. The contemplated form is left
    // untyped, so the answer is shown with only two forms entered.
    await page.getByTestId('review-field-completed').click();
    await page.keyboard.type('kumain');
    await page.getByTestId('review-field-uncompleted').click();
    await page.keyboard.type('kumakain');
    await page.screenshot({ path: `/tmp/h-review-shot-aspect-${size.width}.png` });
    await page.getByTestId('review-show-answer').click();
    await page.screenshot({ path: `/tmp/h-review-shot-aspect-back-${size.width}.png` });
  });
}
