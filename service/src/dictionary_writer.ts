// Writes a dictionary (seed or synthetic) into the database in one transaction. Entries are
// stored most frequent first, so a rowid order is the ranking order the search uses.

import { AudioCatalog } from './audio_catalog';
import { summariseTables } from './database_check';
import {
  createDictionarySchema,
  Db,
  dropDictionaryTables,
  phrasePairKey,
  PREFIX_INDEX_LENGTH,
  writeMeta,
} from './dictionary_db';
import type { SeedAffix, SeedEntry, SeedWotd } from './seed_format';
import { matchForm, plainEnglish, stripMarkup, wordTokens } from './text_forms';
import { literalTranslationJson, sentenceMarkup, sentencePlainText } from './word_markup';

/**
 * Entries are sorted and their sentences tokenised before the database is touched; then the old
 * tables are dropped, new ones created and filled. An entry's place in the sorted list becomes its
 * rowid, which its spellings, prefixes, forms, sentences and wotd rows all refer to. Counts gather
 * in maps and are written after the entry loop, when they are complete. Statistics follow the
 * commit, and a second transaction records the table digests and the stamp that
 * checkDictionaryContents later compares with the file.
 */
export interface DictionarySource {
  entries: SeedEntry[];
  wotd: SeedWotd[];
  affixes: SeedAffix[];
}

export type DictionaryKind = 'seed' | 'synthetic';

/**
 * Higher frequency comes first: 5 against 9 gives 9 - 5 = 4, so the second entry moves ahead. Ties
 * go by matchForm in plain string order, independent of locale, then by numeric id, so "9"
 * precedes "10". Changing this order changes the rowids.
 */
function rankingOrder(a: SeedEntry, b: SeedEntry): number {
  const byFrequency = b.frequency - a.frequency;
  if (byFrequency !== 0) {
    return byFrequency;
  }
  const plainA = matchForm(a.content);
  const plainB = matchForm(b.content);
  return plainA < plainB ? -1 : plainA > plainB ? 1 : Number(a.id) - Number(b.id);
}

/** How often each word, and each pair of neighbouring words, occurs in the sentences. */
function countTokens(entries: readonly SeedEntry[]): {
  tokens: Map<string, number>;
  pairs: Map<string, number>;
} {
  const tokens = new Map<string, number>();
  const pairs = new Map<string, number>();
  for (const entry of entries) {
    for (const sentence of entry.sentences) {
      // The word list is made anew for each sentence, so a pair never spans two sentences. Words
      // a, b, a add 2 to a, 1 to b, and 1 each to the pairs a-b and b-a. User sentences are not
      // counted.
      const words = wordTokens(sentencePlainText(sentence.words));
      words.forEach((token, index) => {
        tokens.set(token, (tokens.get(token) ?? 0) + 1);
        if (index > 0) {
          const pair = phrasePairKey(words[index - 1], token);
          pairs.set(pair, (pairs.get(pair) ?? 0) + 1);
        }
      });
    }
  }
  return { tokens, pairs };
}

export function writeDictionary(
  db: Db,
  source: DictionarySource,
  audio: AudioCatalog,
  kind: DictionaryKind,
  stamp: string,
): void {
  // Sorting works in place, so a copy keeps the caller's array in its own order.
  const entries = [...source.entries].sort(rankingOrder);
  const { tokens: tokenCounts, pairs: pairCounts } = countTokens(entries);

  // Dropping and refilling share one transaction: if any insert throws, the drop is rolled back
  // too and the earlier tables stay.
  db.transaction(() => {
    dropDictionaryTables(db);
    createDictionarySchema(db);

    const insertEntry = db.prepare(`
      INSERT INTO entries (rowid, id, content, plain, english_translation, english_plain,
        frequency, root, verb_past, verb_present, verb_future, verb_type, verb_focus, usage_notes,
        also_spelled, variations, audio_file, audio_past_file, audio_present_file,
        audio_future_file, num_sentences, occurrences)
      VALUES (@rowid, @id, @content, @plain, @english_translation, @english_plain, @frequency,
        @root, @verb_past, @verb_present, @verb_future, @verb_type, @verb_focus, @usage_notes,
        @also_spelled, @variations, @audio_file, @audio_past_file, @audio_present_file,
        @audio_future_file, @num_sentences, @occurrences)`);
    const insertSpelling = db.prepare(
      'INSERT OR IGNORE INTO spellings (plain, entry_rowid, spelling) VALUES (?, ?, ?)',
    );
    const insertPrefix = db.prepare(
      'INSERT OR IGNORE INTO prefixes (prefix, entry_rowid) VALUES (?, ?)',
    );
    const insertForm = db.prepare('INSERT OR IGNORE INTO forms (plain, entry_rowid) VALUES (?, ?)');
    const insertSentence = db.prepare(`
      INSERT INTO sentences (entry_rowid, position, user_submitted, content, literal_json, plain,
        translation, audio_file)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
    const insertEnglish = db.prepare('INSERT INTO english_fts (rowid, english) VALUES (?, ?)');
    const insertSentenceText = db.prepare('INSERT INTO sentence_fts (rowid, plain) VALUES (?, ?)');
    const idToRowid = new Map<string, number>();
    const prefixCounts = new Map<string, number>();
    const englishCounts = new Map<string, number>();
    const bump = (counts: Map<string, number>, key: string): void => {
      counts.set(key, (counts.get(key) ?? 0) + 1);
    };

    entries.forEach((entry, index) => {
      const rowid = index + 1;
      // Kept for the wotd rows, which name entries by id and are written after this loop.
      idToRowid.set(entry.id, rowid);
      const verb = entry.verb;
      const plain = matchForm(entry.content);
      const englishPlain = plainEnglish(entry.english_translation);
      // Only a headword of exactly one token gets an occurrences figure, looked up in the sentence
      // counts; a headword of several tokens, or one no sentence uses, is stored with 0.
      const headwordTokens = wordTokens(entry.content);
      insertEntry.run({
        rowid,
        id: entry.id,
        content: entry.content,
        plain,
        english_translation: entry.english_translation,
        english_plain: englishPlain,
        frequency: entry.frequency,
        root: entry.root ?? null,
        verb_past: verb?.past ?? '',
        verb_present: verb?.present ?? '',
        verb_future: verb?.future ?? '',
        verb_type: verb?.type ?? '',
        verb_focus: verb?.focus ?? '',
        usage_notes: entry.usage_notes,
        also_spelled: JSON.stringify(entry.also_spelled),
        variations: JSON.stringify(entry.variations),
        audio_file: audio.headword(entry.id),
        audio_past_file: audio.verbForm(entry.id, 'past', verb?.past ?? ''),
        audio_present_file: audio.verbForm(entry.id, 'present', verb?.present ?? ''),
        audio_future_file: audio.verbForm(entry.id, 'future', verb?.future ?? ''),
        num_sentences: entry.sentences.length + entry.user_sentences.length,
        occurrences: headwordTokens.length === 1 ? (tokenCounts.get(headwordTokens[0]) ?? 0) : 0,
      });
      insertEnglish.run(rowid, englishPlain);
      // Only prefixes shorter than the whole plain form are stored: "abcd" yields a, ab and abc,
      // or fewer if PREFIX_INDEX_LENGTH is below 3. A one-character form yields none.
      for (let length = 1; length < plain.length && length <= PREFIX_INDEX_LENGTH; length += 1) {
        insertPrefix.run(plain.slice(0, length), rowid);
        bump(prefixCounts, plain.slice(0, length));
      }
      // The set makes this a count of entries containing the token, not of its uses: "go and go"
      // adds 1 to go.
      for (const token of new Set(wordTokens(englishPlain))) {
        bump(englishCounts, token);
      }
      for (const spelling of entry.also_spelled) {
        insertSpelling.run(matchForm(spelling), rowid, spelling);
      }
      // Copied because the verb forms are pushed onto it, and entry.variations must not grow with
      // them.
      const forms = [...entry.variations];
      if (verb !== undefined) {
        forms.push(verb.past, verb.present, verb.future);
      }
      for (const form of forms) {
        const formPlain = matchForm(form);
        // Empty forms, such as a blank tense, and forms that match the headword itself get no row.
        // Repeats among the rest are left to INSERT OR IGNORE.
        if (formPlain !== '' && formPlain !== plain) {
          insertForm.run(formPlain, rowid);
        }
      }
      entry.sentences.forEach((sentence, position) => {
        const text = sentencePlainText(sentence.words);
        const result = insertSentence.run(
          rowid,
          position,
          0,
          sentenceMarkup(sentence.words),
          literalTranslationJson(sentence.words),
          text,
          sentence.translation,
          audio.sentence(entry.id, position),
        );
        // The full-text row takes the rowid of the sentence just inserted, so a text match leads
        // straight back to its sentences row.
        insertSentenceText.run(result.lastInsertRowid, text);
      });
      // Positions start at 0 again here, so only user_submitted tells these rows from the entry's
      // own sentences. They get no full-text row, literal translation or audio.
      entry.user_sentences.forEach((sentence, position) => {
        insertSentence.run(
          rowid,
          position,
          1,
          sentence.content,
          '',
          stripMarkup(sentence.content),
          sentence.translation,
          '',
        );
      });
    });

    const counted: [string, Map<string, number>][] = [
      ['sentence_tokens (token, count)', tokenCounts],
      ['prefix_counts (prefix, count)', prefixCounts],
      ['english_tokens (token, count)', englishCounts],
      ['sentence_pairs (pair, count)', pairCounts],
    ];
    // Table names cannot be bound as parameters, so they are spliced into the SQL; they come only
    // from the fixed list above.
    for (const [table, counts] of counted) {
      const insert = db.prepare(`INSERT INTO ${table} VALUES (?, ?)`);
      for (const [key, count] of counts) {
        insert.run(key, count);
      }
    }
    const insertWotd = db.prepare('INSERT OR REPLACE INTO wotd (date, entry_rowid) VALUES (?, ?)');
    for (const day of source.wotd) {
      const rowid = idToRowid.get(day.id);
      // A wotd whose id matches no entry is skipped without an error.
      if (rowid !== undefined) {
        insertWotd.run(day.date, rowid);
      }
    }
    const insertAffix = db.prepare(
      'INSERT INTO affixes (position, name, kind, parts, aspect, meanings) VALUES (?, ?, ?, ?, ?, ?)',
    );
    source.affixes.forEach((affix, position) => {
      insertAffix.run(
        position,
        affix.name,
        affix.kind,
        JSON.stringify(affix.parts),
        affix.aspect,
        JSON.stringify(affix.meanings),
      );
    });
    writeMeta(db, 'kind', kind);
  })();
  db.exec('ANALYZE');
  // Keep only the plain statistics: with sqlite_stat4 present SQLite re-plans a statement
  // whenever a bound value changes, which costs more than the lookups themselves.
  const hasStat4 = db
    .prepare("SELECT count(*) FROM sqlite_schema WHERE name = 'sqlite_stat4'")
    .pluck()
    .get();
  // The table exists only in SQLite builds that collect these samples, and deleting from a missing
  // table would throw. ANALYZE on sqlite_schema gathers nothing new; it makes the connection
  // reload the statistics that remain.
  if (hasStat4 === 1) {
    db.exec('DELETE FROM sqlite_stat4; ANALYZE sqlite_schema;');
  }
  // Written down once everything else is committed (the full-text indexes write their last
  // pages at commit), so a start can tell a whole, unchanged file from one that lost or changed
  // a row. The stamp goes last: a load cut short before it is simply done again.
  db.transaction(() => {
    // Writing these meta rows cannot upset the digests, because contentTables leaves out meta and
    // SQLite's statistics tables.
    writeMeta(db, 'tables', JSON.stringify(summariseTables(db)));
    writeMeta(db, 'stamp', stamp);
  })();
}
