import { savedWordFromDetails } from '@/core/model/saved_word_model/saved_word_from_details';
import type { SavedWordModel } from '@/core/model/saved_word_model/saved_word_model';

import { SearchServices } from './search_services';

/** A headword as typed or as exported, compared without stress marks, accent markup or case. */
export function comparableHeadword(text: string): string {
  return text
    .replaceAll('`', '')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLocaleLowerCase()
    .trim();
}

/**
 * Finds the entry an imported line names: a search for it, then the first result whose
 * headword is the line, then that entry's details, so the word is kept as the Save button
 * keeps it. Null when no headword matches; a request that fails throws.
 */
export async function lookUpSavedWord(
  line: string,
  savedAt: number,
  services: SearchServices = new SearchServices(),
): Promise<SavedWordModel | null> {
  const answer = await services.getSearchResponseBody(line);
  const wanted = comparableHeadword(line);
  const entry = answer.searchResultModels.find(
    (result) => comparableHeadword(result.content) === wanted,
  );
  if (entry === undefined) return null;
  const record = await services.getWordDetailBody(entry.translationEntryId);
  return savedWordFromDetails(
    entry.translationEntryId,
    entry.content,
    entry.contentBreakdown,
    record,
    savedAt,
  );
}
