import { isJsonObject } from '@/core/model/json_fields';

/** The recently viewed words, oldest first (kept by the search controller). */
export const RECENT_SEARCHES_KEY = 'recentSearches';
/** How many times each word's page was opened, by headword without accent marks. */
export const OPEN_COUNTS_KEY = 'recentOpenCounts';
/** The words whose "Save word?" offer the user turned down for good. */
export const SAVE_OFFER_DISMISSED_KEY = 'saveOfferDismissed';
/** The opening of an unsaved word's page at which it is offered for saving. */
export const SAVE_OFFER_AT = 3;

/** The history and its open counts, as a backup carries them. */
export interface ViewedWordsRecord {
  /** Oldest first, each word once. */
  words: string[];
  counts: Record<string, number>;
}

export function storedWordList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((word): word is string => typeof word === 'string');
}

export function storedCounts(value: unknown): Record<string, number> {
  const counts: Record<string, number> = {};
  if (!isJsonObject(value)) return counts;
  for (const [word, count] of Object.entries(value)) {
    if (typeof count === 'number' && Number.isInteger(count) && count > 0) counts[word] = count;
  }
  return counts;
}

/** The key a word's page is counted under: its headword without the accent markup. */
export const viewedWordKey = (headword: string) => headword.replaceAll('`', '');
