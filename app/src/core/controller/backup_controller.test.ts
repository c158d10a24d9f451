/*
 * Checks restoring a backup and importing a word list on a pretend device: an in-memory store, a
 * real saved words controller and a fake theme. File picking, export, lookup and clipboard come in
 * through the controller's dependencies, so a test can replace them. Restores are compared with a
 * merge rule written separately here, over random pairs of collections, while the import tests
 * decide how and when each lookup answers. Outcomes are read from `backup.status`, the store and
 * the saved words.
 */
import * as fc from 'fast-check';

import { BACKUP_KIND, MAX_BACKUP_BYTES, backupFile, readBackup } from '@/core/model/backup_file';
import type {
  SavedListModel,
  SavedWordModel,
  SavedWordsCollection,
} from '@/core/model/saved_word_model/saved_word_model';
import {
  SAVED_WORDS_KEY,
  savedCollectionFromStored,
  sameListName,
} from '@/core/model/saved_word_model/saved_word_model';
import {
  OPEN_COUNTS_KEY,
  RECENT_SEARCHES_KEY,
} from '@/core/model/viewed_words_model/viewed_words_model';
import type { PickedFile } from '@/platform/file_picker';
import type { StoredValue } from '@/platform/kv_store';
import type { ExportedFile, ShareOutcome } from '@/platform/share_sheet';
import { fuzzRuns } from '@/test_support/fuzz_runs';
import { memoryListingStore } from '@/test_support/memory_store';
import type { AppearanceChoice } from '@/utilities/theme/appearance_choice';

import { BackupController } from './backup_controller';
import type { BackupControllerDependencies, BackupTheme } from './backup_controller';
import { SavedWordsController } from './saved_words_controller';

/**
 * The id must be numeric text, since it also gives the save time: `word('3')` is newer than
 * `word('1')`. Overrides are spread last and win.
 */
function word(id: string, overrides: Partial<SavedWordModel> = {}): SavedWordModel {
  return {
    id,
    headword: `salita ${id}`,
    markup: `sali\`\`ta ${id}`,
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
    ...overrides,
  };
}

/**
 * Its fields are public so that a test can set the look before a backup and read it after a
 * restore.
 */
class FakeTheme implements BackupTheme {
  constructor(
    public fontSize = 1.0,
    public appearance: AppearanceChoice = 'light',
  ) {}
  setFontSize(value: number) {
    this.fontSize = value;
  }
  setAppearance(choice: AppearanceChoice) {
    this.appearance = choice;
  }
}

function device(
  collection: SavedWordsCollection,
  stored: Record<string, StoredValue> = {},
  deps: Partial<BackupControllerDependencies> = {},
) {
  // One store serves both controllers, so a test can read from it everything that either has
  // written.
  const store = memoryListingStore(stored);
  const saved = new SavedWordsController({ openStore: () => store, now: () => 9_000 });
  // The starting collection goes in through the same `restore` that a backup uses, here into an
  // empty device.
  saved.restore(collection);
  const theme = new FakeTheme();
  const exported: ExportedFile[] = [];
  const backup = new BackupController({
    savedWords: saved,
    theme,
    openStore: () => store,
    exportFile: async (file): Promise<ShareOutcome> => {
      exported.push(file);
      return 'shared';
    },
    ...deps,
  });
  return { store, saved, theme, backup, exported };
}

/**
 * The history is empty and both settings are null, which the restore skips, so only the saved
 * words can change.
 */
const fileOf = (collection: SavedWordsCollection) =>
  backupFile(
    {
      savedWords: collection,
      viewed: { words: [], counts: {} },
      settings: { textSize: null, appearance: null },
      sections: {},
    },
    new Date(0),
  ).text;

// The merge rule, written out on its own: every id of either side, each part of a shared
// word from its newer side (the device's on a tie).
function expectedMerge(mine: SavedWordsCollection, theirs: SavedWordsCollection) {
  const out = new Map<string, SavedWordModel>();
  for (const w of mine.words) out.set(w.id, w);
  for (const t of theirs.words) {
    const m = out.get(t.id);
    if (m === undefined) {
      out.set(t.id, t);
      continue;
    }
    const entry = t.savedAt > m.savedAt ? t : m;
    // The entry, its lists and its note are judged separately. If the file's word has savedAt 5
    // against 2 but noteChangedAt 1 against 3, the result has the file's headword and the device's
    // note. The lists and note must therefore come after the spread.
    out.set(t.id, {
      ...entry,
      lists: (t.listsChangedAt > m.listsChangedAt ? t : m).lists,
      listsChangedAt: Math.max(t.listsChangedAt, m.listsChangedAt),
      note: (t.noteChangedAt > m.noteChangedAt ? t : m).note,
      noteChangedAt: Math.max(t.noteChangedAt, m.noteChangedAt),
    });
  }
  return out;
}

/**
 * 'Verbs' and 'verbs' differ only in case, which puts the comparison of list names to work.
 */
const listNames = ['Lesson 3', 'Verbs', 'verbs', 'Food'];
/**
 * The ranges are narrow on purpose: with 12 ids and up to 8 words a side, the two collections
 * often share words, and with times from 0 to 5, ties and wins for either side come up often.
 */
const arbWord = fc
  .record({
    id: fc.integer({ min: 1, max: 12 }).map(String),
    savedAt: fc.integer({ min: 0, max: 5 }),
    lists: fc.uniqueArray(fc.constantFrom(...listNames), {
      maxLength: 3,
      comparator: (a, b) => sameListName(a, b),
    }),
    listsChangedAt: fc.integer({ min: 0, max: 5 }),
    note: fc.constantFrom('', 'say it slowly', 'from the song'),
    noteChangedAt: fc.integer({ min: 0, max: 5 }),
    headword: fc.constantFrom('kain', 'báhay', 'tubig'),
  })
  .map(({ id, ...rest }) => word(id, rest));
/**
 * Ids are unique within a collection and its words are sorted newest first, on a copy, because the
 * generated array should stay as it was.
 */
const arbCollection = fc
  .record({
    words: fc.uniqueArray(arbWord, { selector: (w) => w.id, maxLength: 8 }),
    lists: fc.uniqueArray(
      fc.constantFrom(...listNames).map((name): SavedListModel => ({ name, createdAt: 1 })),
      { comparator: (a, b) => sameListName(a.name, b.name), maxLength: 3 },
    ),
  })
  .map(({ words, lists }) => ({
    words: [...words].sort((a, b) => b.savedAt - a.savedAt),
    lists,
  }));

describe('restoring a backup', () => {
  it('equals the merge rule over any pair of collections, removing nothing', async () => {
    await fc.assert(
      fc.asyncProperty(arbCollection, arbCollection, async (mine, theirs) => {
        const { saved, backup, store } = device(mine);
        // Taken from the device and not from `mine`, so anything settled while seeding it is not
        // blamed on the restore. It has to be read before the restore runs.
        const before = saved.collection;
        await backup.restoreText(fileOf(theirs));
        const expected = expectedMerge(before, theirs);
        // Read back from the store, so the test covers what was kept; the comparison with
        // `saved.words` below ties it to what is in memory.
        const after = savedCollectionFromStored(store.read(SAVED_WORDS_KEY));
        expect(new Map(after.words.map((w) => [w.id, w]))).toEqual(expected);
        expect(after.words).toEqual(saved.words);
        // Newest saved first, as the dialog lists them.
        const times = after.words.map((w) => w.savedAt);
        // Only the times are compared, since words saved at the same moment may stand in either
        // order.
        expect(times).toEqual([...times].sort((a, b) => b - a));
        // Every list of either side is still there, once.
        for (const list of [...before.lists, ...theirs.lists]) {
          expect(after.lists.filter((l) => sameListName(l.name, list.name))).toHaveLength(1);
        }
        // With ids 1 and 2 here and 2, 3 and 4 in the file, one word is shared and two are added.
        // The check stops at "word" so that singular and plural both pass.
        const shared = theirs.words.filter((w) => before.words.some((m) => m.id === w.id));
        expect(backup.status).toMatchObject({ kind: 'restored' });
        const message = backup.status.kind === 'restored' ? backup.status.message : '';
        const added = theirs.words.length - shared.length;
        expect(message.startsWith(`Restored ${added} word`)).toBe(true);
        if (shared.length > 0) expect(message).toContain(`; ${shared.length} w`);
      }),
      { numRuns: fuzzRuns() },
    );
  });

  it('reads back its own file as the same collection, history and settings', async () => {
    // The tab and quotes in the note have to survive being written as JSON, and the list without
    // words has to survive although no word names it.
    const mine = {
      words: [
        word('3', {
          lists: ['Lesson 3'],
          listsChangedAt: 5,
          note: 'tab\tand "quotes"',
          noteChangedAt: 6,
        }),
        word('1', { headword: 'kumáin', example: { sentence: 'Kumáin ka.', translation: 'Eat.' } }),
      ],
      lists: [
        { name: 'Lesson 3', createdAt: 4 },
        { name: 'Empty list', createdAt: 2 },
      ],
    };
    const { backup, theme, exported } = device(mine, {
      [RECENT_SEARCHES_KEY]: ['bahay', 'kumain'],
      [OPEN_COUNTS_KEY]: { kumain: 3 },
    });
    // Neither value is the fake theme's default, so a backup that ignored the theme would fail
    // here.
    theme.fontSize = 1.2;
    theme.appearance = 'dark';
    await backup.backup();
    // Only the form of the date is checked, because this device runs on the real clock.
    expect(exported[0].name).toMatch(/^dictionary-backup-\d{4}-\d{2}-\d{2}\.json$/);
    const reading = readBackup(exported[0].text);
    expect(reading).toEqual({
      kind: 'backup',
      content: {
        savedWords: mine,
        viewed: { words: ['bahay', 'kumain'], counts: { kumain: 3 } },
        settings: { textSize: 1.2, appearance: 'dark' },
        sections: {},
      },
    });
  });

  it('brings the history and settings over, keeping what the device has', async () => {
    const { backup, theme, store } = device(
      { words: [], lists: [] },
      { [RECENT_SEARCHES_KEY]: ['tubig', 'kain'], [OPEN_COUNTS_KEY]: { kain: 2, tubig: 5 } },
    );
    const file = backupFile(
      {
        savedWords: { words: [word('1')], lists: [] },
        viewed: { words: ['araw', 'kain'], counts: { kain: 4, tubig: 1, araw: 1 } },
        settings: { textSize: 0.85, appearance: 'system' },
        sections: {},
      },
      new Date(0),
    );
    await backup.restoreText(file.text);
    // The file's new search goes in front, the device's own keep their order, and 'kain', found on
    // both sides, appears once.
    expect(store.read(RECENT_SEARCHES_KEY)).toEqual(['araw', 'tubig', 'kain']);
    // The larger count wins: kain has 2 and 4 and becomes 4, tubig has 5 and 1 and stays 5. Adding
    // them would give 6 for both, and more again each time the same file is restored.
    expect(store.read(OPEN_COUNTS_KEY)).toEqual({ kain: 4, tubig: 5, araw: 1 });
    expect([theme.fontSize, theme.appearance]).toEqual([0.85, 'system']);
    expect(backup.status).toEqual({ kind: 'restored', message: 'Restored 1 word.' });
  });

  // The cases below replace exact pieces of this text, so they depend on its JSON having no spaces
  // after the colons. In the savedAt case only the first match changes: one word that does not
  // read is enough to refuse the whole file, though the other word is fine.
  const good = fileOf({ words: [word('1'), word('2')], lists: [] });
  it.each([
    ['a file cut short', good.slice(0, good.length / 2), /damaged/],
    ['a word that does not read', good.replace('"savedAt":1', '"savedAt":"soon"'), /damaged/],
    ['another app’s JSON', JSON.stringify({ words: [{ id: '1' }] }), /isn't a backup file/],
    ['a JSON list', '[1, 2, 3]', /isn't a backup file/],
    [
      'an image',
      '\u0089PNG\r\n\u001a\n\u0000\u0000\u0000\rIHDR\u0000\uFFFD\uFFFD',
      /isn't a backup file/,
    ],
    ['a newer version', good.replace('"version":1', '"version":2'), /newer version of the app/],
    [
      'a version that is no number',
      good.replace('"version":1', '"version":"1"'),
      /another version/,
    ],
    [
      'text too long to be ours',
      `{"kind":"${BACKUP_KIND}",${' '.repeat(MAX_BACKUP_BYTES)}}`,
      /too large/,
    ],
  ])('refuses %s and changes nothing', async (_, text, message) => {
    const mine = { words: [word('5', { note: 'mine' })], lists: [{ name: 'Verbs', createdAt: 1 }] };
    const { backup, store } = device(mine, { [RECENT_SEARCHES_KEY]: ['kain'] });
    // Keys are sorted so that their order in the store cannot matter. The device starts with a
    // word, a list and a search, so a lost or overwritten value would show.
    const before = JSON.stringify([...store.keys()].map((key) => [key, store.read(key)]));
    await backup.restoreText(text);
    expect(backup.status.kind).toBe('refused');
    // The check on `kind` narrows the type; with any other status, `toMatch` receives false and
    // the test fails.
    expect(backup.status.kind === 'refused' && backup.status.message).toMatch(message);
    expect(backup.status.kind === 'refused' && backup.status.message).toMatch(
      /Nothing was changed/,
    );
    expect(JSON.stringify([...store.keys()].map((key) => [key, store.read(key)]))).toBe(before);
  });

  it.each([
    [{ kind: 'tooLarge' } as PickedFile, /too large/],
    [{ kind: 'unreadable' } as PickedFile, /Couldn't read that file/],
  ])('refuses a file the picker could not hand over (%j)', async (picked, message) => {
    const { backup } = device({ words: [], lists: [] }, {}, { pickFile: async () => picked });
    // Both results end inside `restoreFromFile`, as there is no text to pass on to `restoreText`.
    await backup.restoreFromFile();
    expect(backup.status.kind === 'refused' && backup.status.message).toMatch(message);
  });

  it('goes back to idle when the user closes the file chooser', async () => {
    const { backup } = device(
      { words: [], lists: [] },
      {},
      {
        pickFile: async () => ({ kind: 'cancelled' }),
      },
    );
    await backup.restoreFromFile();
    // The status was 'reading' while the chooser was open. Left like that, the controller would
    // stay busy and ignore the next attempt to restore.
    expect(backup.status).toEqual({ kind: 'idle' });
  });
});

describe('importing a word list', () => {
  // Brings a promise's two settling functions outside, so a test can choose when and in what order
  // lookups end. The assertions on the variables hold because a promise runs its executor at once.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  it('looks up at most three lines at once, saves what it finds and lists the rest', async () => {
    // Filled as each lookup starts, so the order of its keys is the order in which lines were
    // taken.
    const pending = new Map<string, ReturnType<typeof deferred<SavedWordModel | null>>>();
    let running = 0;
    let most = 0;
    const { backup, saved } = device(
      { words: [word('7')], lists: [] },
      {},
      {
        lookUp: (line) => {
          running++;
          most = Math.max(most, running);
          const d = deferred<SavedWordModel | null>();
          pending.set(line, d);
          // Lowered on failure as well as on success; otherwise the rejected lookup would still
          // count as running and `most` could come out too high.
          return d.promise.finally(() => running--);
        },
      },
    );
    // Not awaited, because it ends only after the answers below. Five lines remain of the seven:
    // the blank one is dropped and KAIN counts as a repeat of kain.
    const done = backup.restoreText('kain\n\nbahay\r\nKAIN\nxyzzy\ntubig\naraw\n');
    const answer = async (line: string, value: SavedWordModel | null | Error) => {
      await Promise.resolve();
      const d = pending.get(line)!;
      if (value instanceof Error) d.reject(value);
      else d.resolve(value);
      // Lets the worker record the answer and start its next lookup. 'tubig' is in `pending` only
      // once 'kain' has been answered, and 'araw' only once 'bahay' has.
      await new Promise((r) => setTimeout(r, 0));
    };
    // Already true without waiting: everything up to the first three lookups runs within the call
    // itself.
    expect(backup.status).toMatchObject({ kind: 'importing', done: 0, total: 5 });
    expect([...pending.keys()]).toEqual(['kain', 'bahay', 'xyzzy']);
    await answer('kain', word('1', { headword: 'kain' }));
    expect(saved.isSaved('1')).toBe(true);
    expect(backup.status).toMatchObject({ kind: 'importing', done: 1, saved: 1 });
    await answer('bahay', word('7'));
    await answer('xyzzy', null);
    await answer('tubig', new Error('offline'));
    await answer('araw', word('2'));
    await done;
    expect(most).toBe(3);
    // The five lines add up: kain and araw are saved, bahay gave word 7, which was there from the
    // start, xyzzy had no entry and the lookup of tubig failed.
    expect(backup.status).toEqual({
      kind: 'imported',
      saved: 2,
      alreadyHere: 1,
      notFound: ['xyzzy'],
      failed: ['tubig'],
      cancelled: false,
    });
  });

  it('stops on cancel, keeping the words saved so far, and copies the lines not found', async () => {
    const copied: string[] = [];
    const answers: Record<string, SavedWordModel | null> = { kain: word('1'), bahay: null };
    let calls = 0;
    // The lookup needs the controller that is still being built with it, so the reference is
    // filled in afterwards, before the import starts.
    let backupRef: BackupController | null = null;
    const { backup, saved } = device(
      { words: [], lists: [] },
      {},
      {
        copy: async (text) => {
          copied.push(text);
          return true;
        },
        lookUp: async (line) => {
          calls++;
          // Three lookups start at once; the user cancels as the fifth one starts, after the
          // answers for "kain" and "bahay" have come.
          if (calls === 5) backupRef?.cancelImport();
          return answers[line] ?? null;
        },
      },
    );
    backupRef = backup;
    await backup.restoreText(['kain', 'bahay', 'tubig', 'araw', 'isda', 'puno'].join('\n'));
    expect(saved.isSaved('1')).toBe(true);
    expect(calls).toBe(5);
    // The answer for 'tubig' comes after the cancel and is dropped because the run number has
    // changed, so it is missing from `notFound` although its answer was null. 'puno', the sixth
    // line, is never looked up.
    expect(backup.status).toMatchObject({
      kind: 'imported',
      cancelled: true,
      saved: 1,
      notFound: ['bahay'],
    });
    await backup.copyUnsaved();
    expect(copied).toEqual(['bahay']);
  });

  it('takes the fronts of our own flashcard export as the lines', async () => {
    const seen: string[] = [];
    const { backup } = device(
      { words: [], lists: [] },
      {},
      {
        lookUp: async (line) => {
          seen.push(line);
          return null;
        },
      },
    );
    // The three unquoted lines starting with # are settings of the export and give no words. The
    // quoted meaning runs over a line break but belongs to one card, and the quoted "#hashtag" is
    // a front like any other.
    await backup.restoreText(
      '#separator:tab\n#html:false\n#tags column:3\nkumáin\t"[v] to eat\nKumáin ka."\ttagalog-english\n"#hashtag"\tx\ttagalog-english Verbs\n',
    );
    expect(seen).toEqual(['kumáin', '#hashtag']);
  });

  it('refuses a list longer than it looks up at once', async () => {
    const { backup } = device({ words: [], lists: [] });
    // The lines all differ, so dropping repeats leaves 1001. The refusal comes before the first
    // lookup, which is why this device needs no replacement for `lookUp`.
    await backup.restoreText(Array.from({ length: 1001 }, (_, i) => `word${i}`).join('\n'));
    expect(backup.status.kind === 'refused' && backup.status.message).toMatch(/1,001 lines/);
  });
});
