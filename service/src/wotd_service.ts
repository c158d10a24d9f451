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

/**
 * Seeded days (any order) → the days to show, today first. Each day keeps one word whatever
 * the date of asking: days after the seed take the seeded words again from the oldest on,
 * days before it take them backwards from the newest.
 */
export function wotdSchedule(seeded: readonly ScheduledDay[], today: string): ScheduledDay[] {
  const days = [...seeded].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  const count = days.length;
  if (count === 0) {
    return [];
  }
  const todayNumber = dayNumber(today);
  const oldest = dayNumber(days[0].date);
  const newest = dayNumber(days[count - 1].date);
  const schedule: ScheduledDay[] = [];
  const rotated = (day: number, index: number): void => {
    schedule.push({ date: dayFromNumber(day), entryRowid: days[index].entryRowid });
  };
  if (todayNumber < oldest) {
    for (let day = todayNumber; schedule.length < count; day -= 1) {
      rotated(day, count - 1 - ((oldest - day - 1) % count));
    }
    return schedule.slice(0, MAX_WOTD_DAYS);
  }
  for (let day = todayNumber; day > newest && schedule.length < count; day -= 1) {
    rotated(day, (day - newest - 1) % count);
  }
  for (const day of [...days].reverse()) {
    if (day.date <= today) {
      schedule.push(day);
    }
  }
  return schedule.slice(0, MAX_WOTD_DAYS);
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
