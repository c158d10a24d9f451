import { stressedText } from '@/core/model/word_details_model/stressed_text';
import type { WordBreakdown } from '@/core/model/word_details_model/word_break_down_model';
import type { WordDetailsModel } from '@/core/model/word_details_model/word_details_model';

import type { SavedConjugation, SavedSense, SavedWordModel } from './saved_word_model';

function sensesOf(record: WordDetailsModel): SavedSense[] {
  const translation = record.englishTranslation;
  if (typeof translation === 'string') {
    return translation.trim() === '' ? [] : [{ partOfSpeech: '', meaning: translation.trim() }];
  }
  return translation.map((pair) => ({ partOfSpeech: pair.partOfSpeech, meaning: pair.sample }));
}

/** The entry's three aspect forms with their recordings, or null when it has not all three. */
export function conjugationFromDetails(record: WordDetailsModel): SavedConjugation | null {
  if (record.verbPast === '' || record.verbPresent === '' || record.verbFuture === '') return null;
  return {
    focus: record.verbFocus,
    root: record.root ?? '',
    completed: { markup: record.verbPast, audioFile: record.audioPastFile },
    uncompleted: { markup: record.verbPresent, audioFile: record.audioPresentFile },
    contemplated: { markup: record.verbFuture, audioFile: record.audioFutureFile },
  };
}

/**
 * What a loaded details page knows of its entry, as a saved word. The first example goes in
 * with it (dictionary examples first, else the first user-submitted one) so that a flashcard
 * export never has to ask the service again.
 */
export function savedWordFromDetails(
  id: string,
  markup: string,
  breakdown: WordBreakdown,
  record: WordDetailsModel,
  savedAt: number,
): SavedWordModel {
  // A page opened from a link may know only the id; the answer then names the headword.
  const headwordMarkup = markup !== '' ? markup : record.content;
  const letters = breakdown.length > 0 ? breakdown : record.contentBreakdown;
  const senses = sensesOf(record);
  const sample = record.sampleSentences[0];
  const userSentence = record.userSubmittedSentences[0];
  const example = sample
    ? {
        sentence: stressedText(sample.contentBreakdowns.flat()).trim(),
        translation: sample.translation,
      }
    : userSentence
      ? { sentence: userSentence.content, translation: userSentence.translation }
      : null;
  return {
    id,
    headword: stressedText(letters),
    markup: headwordMarkup,
    partOfSpeech: senses[0]?.partOfSpeech ?? '',
    firstMeaning: senses[0]?.meaning ?? '',
    senses,
    example,
    audioFile: record.audioFile,
    savedAt,
    lists: [],
    listsChangedAt: 0,
    note: '',
    noteChangedAt: 0,
    conjugation: conjugationFromDetails(record),
  };
}
