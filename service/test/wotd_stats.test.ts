/*
 * Checks the word-of-the-day schedule, first as pure functions over a small seed and then through
 * the HTTP endpoint, along with the dictionary statistics. The schedule cases pass the day in as a
 * string, while the endpoint and statistics tests start their own service with an injected clock,
 * so no result depends on the real date. Requests go through the app's inject call, and each
 * service is disposed of in a finally block, even when an assertion throws.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { searchUrl, startTestService } from './test_service';
import { displayDate, serviceDay } from '../src/service_clock';
import { wotdSchedule } from '../src/wotd_service';

/**
 * The 3rd is left out on purpose: the cases below need a gap to show that a day without a word
 * gets no row of its own.
 */
const seeded = [
  { date: '2026-12-01', entryRowid: 1 },
  { date: '2026-12-02', entryRowid: 2 },
  { date: '2026-12-04', entryRowid: 4 },
];

describe('word-of-the-day schedule', () => {
  const cases: [string, string[], number[]][] = [
    // today, expected dates, expected entries
    ['2026-12-04', ['2026-12-04', '2026-12-02', '2026-12-01'], [4, 2, 1]],
    ['2026-12-03', ['2026-12-02', '2026-12-01'], [2, 1]], // no word on the 3rd: the last one
    ['2026-12-01', ['2026-12-01'], [1]],
    // After the seed ends the seeded words come round again, from the oldest.
    ['2026-12-05', ['2026-12-05', '2026-12-04', '2026-12-02', '2026-12-01'], [1, 4, 2, 1]],
    [
      '2026-12-07',
      ['2026-12-07', '2026-12-06', '2026-12-05', '2026-12-04', '2026-12-02', '2026-12-01'],
      [4, 2, 1, 4, 2, 1],
    ],
    // And before it begins as well: never an empty list.
    ['2026-11-30', ['2026-11-30', '2026-11-29', '2026-11-28'], [4, 2, 1]],
  ];
  for (const [today, dates, entries] of cases) {
    it(`on ${today}`, () => {
      // The same days whichever order the seed lists them in.
      assert.deepEqual(wotdSchedule([...seeded].reverse(), today), wotdSchedule(seeded, today));
      const schedule = wotdSchedule(seeded, today);
      assert.deepEqual(
        schedule.map((day) => day.date),
        dates,
      );
      assert.deepEqual(
        schedule.map((day) => day.entryRowid),
        entries,
      );
    });
  }

  it('keeps its calendar in GMT-5 and formats dates for display', () => {
    // Five hours behind UTC, 04:59Z is 23:59 on the 19th and 05:00Z is midnight on the 20th, so
    // these two instants sit on either side of the day change.
    assert.equal(serviceDay(new Date('2026-12-20T04:59:00Z')), '2026-12-19');
    assert.equal(serviceDay(new Date('2026-12-20T05:00:00Z')), '2026-12-20');
    assert.equal(displayDate('2026-12-19'), 'December 19, 2026');
    assert.equal(displayDate('2027-01-05'), 'January 5, 2027');
  });
});

describe('word-of-the-day endpoint', () => {
  it('lists today first with its example sentence and literal translation', async () => {
    // 2026-12-05 03:00 UTC is still the 4th in GMT-5.
    const service = await startTestService({ clock: () => new Date('2026-12-05T03:00:00Z') });
    try {
      const response = await service.app.inject({
        url: '/app/wotd.php',
        headers: { host: 'localhost:8080' },
      });
      assert.equal(response.statusCode, 200);
      const list = response.json();
      assert.deepEqual(
        list.map((day: { entry_date: string }) => day.entry_date),
        ['2026-12-04', '2026-12-03', '2026-12-02', '2026-12-01'],
      );
      const [today] = list;
      // Strict equality makes the types part of the contract: the id must be a string, while the
      // sentence count further down must be a number.
      assert.equal(today.translation_entry_id, '7');
      assert.equal(today.content, 'maglu``to');
      assert.equal(today.entry_date_display, 'December 4, 2026');
      assert.equal(today.english_translation, 'to cook');
      assert.equal(today.example_sentence, 'Nagluto si Lola ng adabo.');
      assert.equal(today.example_sentence_translation, 'Grandmother cooked adobo.');
      // This field is JSON text inside the JSON response, so it needs a second parse.
      assert.equal(JSON.parse(today.example_sentence_literal_translation)[0].word, 'Naglu``to ');
      assert.equal(today.num_example_sentences, 1);
      assert.equal(today.audio_file, '');
      assert.equal(list[1].audio_file, 'http://localhost:8080/audio/e4.mp3');
    } finally {
      await service.dispose();
    }
  });
});

describe('statistics', () => {
  it('counts words, clips and sentences, and the searches of the last 30 days', async () => {
    // The clock closure reads this variable on each call, so assigning a new date moves the
    // running service forward while keeping its recorded searches.
    let now = new Date('2026-12-01T12:00:00Z');
    const service = await startTestService({ clock: () => now });
    try {
      const stats = async () =>
        (await service.app.inject({ url: '/app/dictionary_stats.php?' })).json();
      assert.deepEqual(await stats(), {
        num_words: 12,
        num_audio_clips: 4,
        num_example_sentences: 5,
        num_searches: 0,
      });
      for (const keyword of ['bahay', 'kain', 'xyzzy']) {
        await service.app.inject({ url: searchUrl(keyword) });
      }
      // A search with a failed check is not a search.
      await service.app.inject({ url: searchUrl('bahay', '0000000000000000') });
      assert.equal((await stats()).num_searches, 3);

      now = new Date('2026-12-30T12:00:00Z'); // the 1st is the 30th day back
      assert.equal((await stats()).num_searches, 3);
      await service.app.inject({ url: searchUrl('bahay') });
      // Counting today, the 30-day window now begins on the 2nd, so the three searches of the 1st
      // drop out and the one made on the 30th remains.
      now = new Date('2026-12-31T12:00:00Z');
      assert.equal((await stats()).num_searches, 1);
    } finally {
      await service.dispose();
    }
  });
});
