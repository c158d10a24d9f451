import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { collectConsoleErrors, openMainScreen } from './support/journeys';
import { expectSeen, isSeen, pressAndType, pressSeen, scrollOver } from './support/person';

const AUDIO = '**/audio/**';
const SEARCH = '**/ajax/app_search.php*';

/** A minute and a half of silence: long enough to outlast the scrolling on a slow phone. */
function longClip(): Buffer {
  const rate = 8000;
  const samples = rate * 90;
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(samples, 40);
  return Buffer.concat([header, Buffer.alloc(samples, 128)]);
}

/** The clips the page is playing now, by address (every player is an audio element). */
function playingClips(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ((window as unknown as { clips: HTMLAudioElement[] }).clips ?? [])
      .filter((clip) => !clip.paused && !clip.ended && clip.getAttribute('src'))
      .map((clip) => clip.getAttribute('src') ?? ''),
  );
}

test.describe('a clip in a long answer', () => {
  test('plays on while its card is scrolled out of the list, and the card shows it on return', async ({
    page,
  }, testInfo) => {
    // A long answer swiped through twice, a third of a screen at a time.
    test.setTimeout(150_000);
    const errors = collectConsoleErrors(page);
    // Seeing which clips play: the app makes one audio element per player.
    await page.addInitScript(() => {
      const made: HTMLAudioElement[] = [];
      (window as unknown as { clips: HTMLAudioElement[] }).clips = made;
      const Original = window.Audio;
      const Counted = function (src?: string) {
        const clip = new Original(src);
        made.push(clip);
        return clip;
      } as unknown as typeof Audio;
      Counted.prototype = Original.prototype;
      window.Audio = Counted;
    });
    const clip = longClip();
    await page.route(AUDIO, (route) =>
      route.fulfill({ status: 200, contentType: 'audio/wav', body: clip }),
    );
    // A long answer: the dictionary's own, then its entries three times more as copies of their
    // own (their ids and translations marked), so the list draws only part of it.
    await page.route(SEARCH, async (route) => {
      const real = await route.fetch();
      const answer = (await real.json()) as { db_entries: number; search_results: object[] };
      const entries = [0, 1, 2, 3].flatMap((round) =>
        answer.search_results.map((entry) => {
          if (round === 0) return entry;
          const { translation_entry_id: id, english_translation: english } = entry as {
            translation_entry_id: string;
            english_translation: string;
          };
          return {
            ...entry,
            translation_entry_id: `${id}${round}`,
            english_translation: `${english} (copy ${round})`,
          };
        }),
      );
      await route.fulfill({
        response: real,
        json: { ...answer, db_entries: entries.length, search_results: entries },
      });
    });
    await openMainScreen(page);
    await pressAndType(page.getByTestId('search-field'), 'ma');
    const cards = page.getByTestId('search-entry-card');
    await expectSeen(cards.first());

    // A card with a recording well below the first screen (the list keeps its first cards and
    // the one that has the focus drawn at all times), then the next one, so the first is free
    // to leave.
    const list = page.getByTestId('main-screen');
    const withAudio = cards.filter({ has: page.getByTestId('audio-file-button') });
    const card = withAudio.nth(6);
    const name = (await card.getAttribute('aria-label')) ?? '';
    for (const played of [card, withAudio.nth(7)]) {
      const button = played.getByTestId('audio-file-button');
      for (let i = 0; i < 20 && !(await isSeen(button)); i++) await scrollOver(list, 200);
      await pressSeen(button);
      await expect(played.getByTestId('audio-state-playing')).toBeVisible();
    }
    await expect.poll(() => playingClips(page)).toHaveLength(2);

    // To the foot of the answer, far past the card (a list that draws only the rows near the
    // screen takes the card away on the way).
    const sameCard = page.getByRole('button', { name, exact: true });
    const foot = page.getByTestId('stats-card');
    for (let i = 0; i < 40 && !(await isSeen(foot)); i++) await scrollOver(list, 600);
    await expectSeen(foot);
    expect(await playingClips(page)).toHaveLength(2);

    // Back at the top: the card is drawn again, with its clip still playing.
    for (let i = 0; i < 30 && !(await isSeen(cards.first())); i++) await scrollOver(list, -600);
    await expect(sameCard.getByTestId('audio-state-playing')).toBeVisible();
    expect(await playingClips(page)).toHaveLength(2);
    await page.screenshot({ path: `e2e/.output/clip-kept-${testInfo.project.name}.png` });
    expect(errors).toEqual([]);
  });
});
