/*
 * Moves saved words and review state from one simulated device to another through the text of a
 * backup file, and checks what the receiving store holds afterwards. `device` builds each side
 * around one in-memory store that the saved words, the backup controller and the review section
 * share. A source device gives its text through `backupText`, and a target takes it through
 * `restoreText`. Most cases compare the stored record with the two fixtures, `oldPhone` and
 * `newPhone`, which overlap on purpose. The last group damages the review part and expects the
 * target to stay as it was.
 */
import {
  cardId,
  mergeReviewRecords,
  REVIEW_KEY,
  reviewRecordFromStored,
  reviewRecordToStored,
} from '@/core/model/review_model/review_record';
import type { CardSchedule, ReviewRecord } from '@/core/model/review_model/review_record';
import type { SavedWordModel } from '@/core/model/saved_word_model/saved_word_model';
import { SAVED_WORDS_KEY } from '@/core/model/saved_word_model/saved_word_model';
import { ReviewStateStore } from '@/entity_requests/services/review_state_store';
import type { StoredValue } from '@/platform/kv_store';
import type { ExportedFile } from '@/platform/share_sheet';
import { memoryListingStore } from '@/test_support/memory_store';

import { BackupController } from './backup_controller';
import { REVIEW_BACKUP_NAME, reviewBackupSection } from './review_backup_section';
import { SavedWordsController } from './saved_words_controller';

/**
 * Ids must be numeric strings, because `savedAt` is the id read as a number: word '2' counts as
 * saved after word '1'.
 */
function word(id: string): SavedWordModel {
  return {
    id,
    headword: `salita ${id}`,
    markup: `salita ${id}`,
    partOfSpeech: '[n]',
    firstMeaning: `word ${id}`,
    senses: [{ partOfSpeech: '[n]', meaning: `word ${id}` }],
    example: null,
    audioFile: '',
    savedAt: Number(id),
    lists: [],
    listsChangedAt: 0,
    note: '',
    noteChangedAt: 0,
  };
}

function schedule(lastReview: number, reps: number): CardSchedule {
  return {
    due: lastReview + 86_400_000,
    stability: 2.5,
    difficulty: 5.1,
    scheduledDays: 1,
    learningSteps: 0,
    reps,
    lapses: 0,
    stage: 2,
    lastReview,
  };
}

/**
 * The JSON round trip leaves plain data that shares no object with the fixture, as a value read
 * back from storage would be.
 */
const stored = (record: ReviewRecord) =>
  JSON.parse(JSON.stringify(reviewRecordToStored(record))) as StoredValue;

// A device with its saved words, its review state and a backup that carries that state.
function device(words: SavedWordModel[], review?: ReviewRecord) {
  // Without a review record the key is absent altogether, which is how a device that never used
  // Review starts.
  const store = memoryListingStore(review ? { [REVIEW_KEY]: stored(review) } : {});
  const savedWords = new SavedWordsController({ openStore: () => store, now: () => 9_000 });
  savedWords.addWords(words);
  const exported: ExportedFile[] = [];
  const backup = new BackupController({
    savedWords,
    theme: { fontSize: 1, appearance: 'light', setFontSize() {}, setAppearance() {} },
    openStore: () => store,
    sections: [reviewBackupSection(() => store)],
    exportFile: async (file) => {
      exported.push(file);
      return 'shared';
    },
  });
  // `exportFile` above captures the file instead of opening a share sheet, so the newest entry is
  // the one this call produced.
  const backupText = async () => {
    await backup.backup();
    return exported[exported.length - 1].text;
  };
  return { store, backup, backupText };
}

const oldPhone: ReviewRecord = {
  cards: new Map([
    [cardId('1', 'meaning'), schedule(5_000, 4)],
    [cardId('2', 'stress'), schedule(3_000, 2)],
  ]),
  days: [
    { day: '2026-12-28', reviews: 9, matureReviews: 5, recalled: 4, introduced: 4 },
    { day: '2026-12-29', reviews: 2, matureReviews: 2, recalled: 2, introduced: 0 },
  ],
  settings: { meaning: true, stress: true, aspect: false },
};

/**
 * Collides with `oldPhone` on the meaning card of word 1 and on the day 2026-12-29, and has the
 * opposite stress and aspect settings, so a restore that simply replaced or ignored one side would
 * show.
 */
const newPhone: ReviewRecord = {
  cards: new Map([
    [cardId('1', 'meaning'), schedule(4_000, 3)],
    [cardId('3', 'meaning'), schedule(6_000, 1)],
  ]),
  days: [{ day: '2026-12-29', reviews: 6, matureReviews: 1, recalled: 1, introduced: 5 }],
  settings: { meaning: true, stress: false, aspect: true },
};

describe('the review state in a backup', () => {
  it('goes through the file and merges into the review state of another device', async () => {
    const text = await device([word('1'), word('2')], oldPhone).backupText();
    const target = device([word('3')], newPhone);
    // A session opened before the restore reads the restored state on its next look.
    const session = new ReviewStateStore(() => target.store);
    // This read has to come before the restore: it makes the session hold the two cards of
    // `newPhone`, so the last expectation proves that a copy already in use is refreshed.
    expect(session.read().cards.size).toBe(2);

    await target.backup.restoreText(text);

    expect(target.backup.status).toMatchObject({ kind: 'restored' });
    // The receiving device goes first, as in the section's `restore`, where the first record is
    // the one whose card settings stay.
    const merged = mergeReviewRecords(newPhone, oldPhone);
    // Word 1 was reviewed at 5_000 with 4 reps on the old phone and at 4_000 with 3 on the new
    // one, so the old phone's schedule is expected.
    expect(merged.cards.get(cardId('1', 'meaning'))?.reps).toBe(4);
    expect(reviewRecordFromStored(target.store.read(REVIEW_KEY))).toEqual(merged);
    expect(session.read()).toEqual(merged);
  });

  it('is left out when Review was never used, and a fresh device takes all of it', async () => {
    const empty = await device([word('1')]).backupText();
    // The section's `read` gives undefined for an untouched record, and the file must then lack
    // the key, not carry an empty record.
    expect(Object.keys(JSON.parse(empty))).not.toContain(REVIEW_BACKUP_NAME);

    const text = await device([word('1'), word('2')], oldPhone).backupText();
    const fresh = device([]);
    await fresh.backup.restoreText(text);
    // Nothing of the fresh device's to keep: its card choices become the old phone's too.
    expect(reviewRecordFromStored(fresh.store.read(REVIEW_KEY))).toEqual(oldPhone);
  });

  it('carries a grade that is still waiting for its write', async () => {
    const source = device([word('1')]);
    // The scheduler passed here does nothing, so the write stays pending and the store is still
    // empty on the next check. The backup can only get the record from the copy held in memory.
    new ReviewStateStore(
      () => source.store,
      () => {},
    ).write(oldPhone);
    expect(source.store.read(REVIEW_KEY)).toBeUndefined();
    const file = JSON.parse(await source.backupText());
    expect(reviewRecordFromStored(file[REVIEW_BACKUP_NAME])).toEqual(oldPhone);
  });

  // Built while the tests are being declared, since the `it.each` table below needs its values
  // before any test runs.
  const good = reviewRecordToStored(oldPhone);
  const [firstId] = Object.keys(good.cards);
  it.each<[string, unknown]>([
    ['a schedule that does not read', { ...good, cards: { ...good.cards, [firstId]: 'x' } }],
    [
      'a card of no known kind',
      { ...good, cards: { ...good.cards, '1|spelling': good.cards[firstId] } },
    ],
    ['a day that does not read', { ...good, days: [...good.days, ['yesterday', 1, 0, 0, 1]] }],
    ['cards that are no map', { ...good, cards: [] }],
    ['another version of the state', { ...good, version: 2 }],
    ['no record at all', 'review'],
  ])('refuses the whole file for %s, changing nothing', async (_, part) => {
    const file = JSON.parse(await device([word('1'), word('2')], oldPhone).backupText());
    // The rest of the file stays valid, so the words it carries could be restored by themselves;
    // the checks below make sure they are not.
    file[REVIEW_BACKUP_NAME] = part;
    const target = device([word('3')], newPhone);
    const before = {
      words: target.store.read(SAVED_WORDS_KEY),
      review: target.store.read(REVIEW_KEY),
    };

    await target.backup.restoreText(JSON.stringify(file));

    expect(target.backup.status).toMatchObject({ kind: 'refused', message: /damaged/ });
    expect(target.store.read(SAVED_WORDS_KEY)).toEqual(before.words);
    expect(target.store.read(REVIEW_KEY)).toEqual(before.review);
  });
});
