// The word of the day: today's word first, then the earlier ones, newest first. While today
// lies within the seeded dates the seed is used as written; outside them (a seed that ended
// or has not begun) the seeded words are rotated onto the days up to today, so there is
// always a word for today.

import { audioUrl } from './audio_catalog';
import { Db, inReadTransaction } from './dictionary_db';
import { EntryRows } from './entry_rows';
import { Clock, dayFromNumber, dayNumber, displayDate, serviceDay } from './service_clock';

export const MAX_WOTD_DAYS = 60;

export interface WotdItem {
  content: string;
  english_translation: string;
  entry_date: string;
  entry_date_display: string;
  audio_file: string;
  example_sentence: string;
  example_sentence_translation: string;
  translation_entry_id: string;
  num_example_sentences: number;
  frequency_indicator: number;
  example_sentence_literal_translation: string;
}

export interface ScheduledDay {
  date: string;
  entryRowid: number;
}

/** Seeded days (any order) → the days to show, today first. */
export function wotdSchedule(seeded: readonly ScheduledDay[], today: string): ScheduledDay[] {
  const days = [...seeded].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  if (days.length === 0) {
    return [];
  }
  const oldest = days[0].date;
  const newest = days[days.length - 1].date;
  if (oldest <= today && today <= newest) {
    return days
      .filter((day) => day.date <= today)
      .reverse()
      .slice(0, MAX_WOTD_DAYS);
  }
  const todayNumber = dayNumber(today);
  const offset = todayNumber - dayNumber(oldest);
  const count = Math.min(days.length, MAX_WOTD_DAYS);
  const rotated: ScheduledDay[] = [];
  for (let back = 0; back < count; back += 1) {
    const index = (((offset - back) % days.length) + days.length) % days.length;
    rotated.push({ date: dayFromNumber(todayNumber - back), entryRowid: days[index].entryRowid });
  }
  return rotated;
}

export class WordOfTheDay {
  private readonly rows: EntryRows;
  private readonly seeded;
  readonly list: (base: string) => WotdItem[];

  constructor(
    db: Db,
    private readonly clock: Clock,
  ) {
    this.rows = new EntryRows(db);
    this.seeded = db.prepare<[], ScheduledDay>(
      'SELECT date, entry_rowid AS entryRowid FROM wotd ORDER BY date',
    );
    this.list = inReadTransaction(db, (base: string) => this.listNow(base));
  }

  private listNow(base: string): WotdItem[] {
    const items: WotdItem[] = [];
    for (const day of wotdSchedule(this.seeded.all(), serviceDay(this.clock()))) {
      const row = this.rows.byRowid(day.entryRowid);
      if (row === undefined) {
        continue;
      }
      const example = this.rows.sentences(row.rowid).find((s) => s.user_submitted === 0);
      items.push({
        content: row.content,
        english_translation: row.english_plain,
        entry_date: day.date,
        entry_date_display: displayDate(day.date),
        audio_file: audioUrl(base, row.audio_file),
        example_sentence: example?.plain ?? '',
        example_sentence_translation: example?.translation ?? '',
        translation_entry_id: row.id,
        num_example_sentences: row.num_sentences,
        frequency_indicator: row.frequency,
        example_sentence_literal_translation: example?.literal_json ?? '[]',
      });
    }
    return items;
  }
}
