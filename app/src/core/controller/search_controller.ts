import { openWordDetails } from '@/components/page_stack/page_navigator';
import type { SearchResponseBodyModel } from '@/core/model/search_model/search_response_body_model';
import type { SearchResultBodyModel } from '@/core/model/search_model/search_result_body_model';
import {
  RECENT_SEARCHES_KEY,
  storedWordList as storedWords,
} from '@/core/model/viewed_words_model/viewed_words_model';
import type { ClearCallback, SearchFieldFocus } from '@/core/navigation/search_field_handle';
import { wordDetailsTarget } from '@/core/navigation/word_details_target';
import type { WordDetailsTarget } from '@/core/navigation/word_details_target';
import { BaseController } from '@/core/registry/base_controller';
import { loadFailureOf } from '@/entity_requests/api_requests/request_failed_error';
import type { LoadFailure } from '@/entity_requests/api_requests/request_failed_error';
import { OfflineWordCopies } from '@/entity_requests/services/offline_word_copies';
import { SearchServices } from '@/entity_requests/services/search_services';
import { openKeyValueStore } from '@/platform/kv_store';
import type { KeyValueStore } from '@/platform/kv_store';

import { ViewedWords } from './viewed_words';

/** The listeners rebuilt by a search: the result area only. */
export const SEARCH_ENTRIES_GROUP = 'searchEntries';
export { RECENT_SEARCHES_KEY };
export const SEARCH_DEBOUNCE_MS = 300;
export const MIN_SEARCH_LENGTH = 2;
export const RECENT_SEARCHES_SHOWN = 20;

export interface SearchControllerDependencies {
  /** A fresh services object per search; they hold no state. */
  services?: () => SearchServices;
  /** A fresh handle per history operation. */
  openStore?: () => KeyValueStore;
  openWordDetails?: (target: WordDetailsTarget) => Promise<void>;
  /** Finds the kept copy of a word the user opened before, by its headword. */
  savedCopies?: () => Pick<OfflineWordCopies, 'copyFor'>;
}

/** A word's kept copy that a failed search can offer instead. */
export interface SavedCopyRef {
  readonly tid: string;
  readonly headword: string;
}

/** Why the last search failed, and the kept copy of the searched word, if there is one. */
export interface FailedSearch {
  readonly failure: LoadFailure;
  readonly savedCopy: SavedCopyRef | null;
}

/**
 * Turns what the user types into searches: texts of two or more UTF-16 code units are sent
 * 300 ms after the last edit, shorter ones empty the result area. Only the answer to the
 * latest search is applied: one that arrives after a newer search began, or after a reset,
 * is dropped, so the results always belong to the text in the field. A search that fails
 * (no connection, a bad status, an answer it cannot read) is remembered as failed, with why and
 * keeping its keyword, so the result area can say so and offer to repeat it (or to open the
 * word's kept copy); it is never shown as empty.
 */
export class SearchController extends BaseController {
  /** A search is scheduled or its answer is awaited. */
  isLoading = false;
  /** The answer of the last search that completed. */
  searchResponse: SearchResponseBodyModel | null = null;
  /** The text of the last search that was started. */
  currentKeyword = '';
  /** Set when the last search for the current keyword failed; nothing else is held then. */
  searchFailure: FailedSearch | null = null;

  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  // Bumped by every start and every reset; an answer is applied only if it still matches.
  private searchGeneration = 0;
  private readonly services: () => SearchServices;
  private readonly openStore: () => KeyValueStore;
  private readonly openDetails: (target: WordDetailsTarget) => Promise<void>;
  private readonly savedCopies: () => Pick<OfflineWordCopies, 'copyFor'>;

  constructor({
    services,
    openStore,
    openWordDetails: open,
    savedCopies,
  }: SearchControllerDependencies = {}) {
    super();
    this.services = services ?? (() => new SearchServices());
    this.openStore = openStore ?? openKeyValueStore;
    this.openDetails = open ?? openWordDetails;
    this.savedCopies = savedCopies ?? (() => new OfflineWordCopies());
  }

  get searchFailed(): boolean {
    return this.searchFailure !== null;
  }

  searchDictionary(text: string): void {
    if (text.length < MIN_SEARCH_LENGTH) {
      this.resetSearchState();
      return;
    }
    try {
      this.searchKeyword(text);
    } catch {
      this.resetSearchState();
    }
  }

  searchKeyword(text: string): void {
    this.currentKeyword = text;
    this.cancelTimer();
    const generation = ++this.searchGeneration;
    this.searchFailure = null;
    this.isLoading = true;
    this.update(SEARCH_ENTRIES_GROUP);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      this.runSearch(text, generation);
    }, SEARCH_DEBOUNCE_MS);
  }

  /** Repeats the failed search of the current keyword at once, without the typing pause. */
  retrySearch(): void {
    if (this.searchFailure === null || this.currentKeyword.length < MIN_SEARCH_LENGTH) return;
    this.cancelTimer();
    const generation = ++this.searchGeneration;
    this.searchFailure = null;
    this.isLoading = true;
    this.update(SEARCH_ENTRIES_GROUP);
    void this.runSearch(this.currentKeyword, generation);
  }

  resetSearchState(): void {
    this.searchGeneration++;
    this.currentKeyword = '';
    this.searchFailure = null;
    this.searchResponse = null;
    this.cancelTimer();
    this.isLoading = false;
    this.update(SEARCH_ENTRIES_GROUP);
  }

  setRecentSearch(word: string): void {
    const store = this.openStore();
    const words = storedWords(store.read(RECENT_SEARCHES_KEY));
    const index = words.indexOf(word);
    if (index !== -1) words.splice(index, 1);
    words.push(word);
    // Opening a word keeps it in the history on the side: the user asked for the page, not for a
    // save, so a full device drops the entry quietly instead of raising the storage notice.
    void store.write(RECENT_SEARCHES_KEY, words, { tellUser: false });
  }

  /** Newest first, at most 20; the stored list itself keeps everything. */
  getRecentSearches(): string[] {
    const words = storedWords(this.openStore().read(RECENT_SEARCHES_KEY));
    return words.reverse().slice(0, RECENT_SEARCHES_SHOWN);
  }

  /** How many times each word's page was opened, by headword without accent marks. */
  getOpenCounts(): Readonly<Record<string, number>> {
    return new ViewedWords(this.openStore()).openCounts();
  }

  goToDetailPage(
    focusNode: SearchFieldFocus,
    clearCallback: ClearCallback,
    entry: SearchResultBodyModel,
  ): Promise<void> {
    this.setRecentSearch(entry.content.replaceAll('`', ''));
    return this.openDetails(
      wordDetailsTarget(
        { focusNode, clearCallback },
        entry.content,
        entry.translationEntryId,
        entry,
      ),
    );
  }

  /**
   * Opens the kept copy that the failed search offers, as a search result would open it: the
   * page tries the dictionary first and falls back to the copy.
   */
  openSavedCopy(focusNode: SearchFieldFocus, clearCallback: ClearCallback): Promise<void> {
    const copy = this.searchFailure?.savedCopy;
    if (!copy) return Promise.resolve();
    this.setRecentSearch(copy.headword);
    return this.openDetails({
      focusNode,
      content: copy.headword,
      translationEntryId: copy.tid,
      audioFile: '',
      contentBreakdown: [],
      clearCallback,
    });
  }

  override onClose(): void {
    this.cancelTimer();
  }

  private async runSearch(text: string, generation: number): Promise<void> {
    let answer: SearchResponseBodyModel;
    try {
      answer = await this.services().getSearchResponseBody(text);
    } catch (error) {
      // Unless a newer search or a reset has already taken over, the failure is what shows.
      if (generation !== this.searchGeneration) return;
      this.searchResponse = null;
      this.isLoading = false;
      this.searchFailure = {
        failure: loadFailureOf(error),
        savedCopy: this.savedCopies().copyFor(text),
      };
      this.update(SEARCH_ENTRIES_GROUP);
      return;
    }
    if (generation !== this.searchGeneration) return;
    this.searchResponse = answer;
    this.isLoading = false;
    this.update(SEARCH_ENTRIES_GROUP);
  }

  private cancelTimer(): void {
    if (this.debounceTimer !== null) {
      clearTimeout(this.debounceTimer);
      this.debounceTimer = null;
    }
  }
}
