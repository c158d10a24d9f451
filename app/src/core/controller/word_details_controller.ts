import type { JsonObject } from '@/core/model/json_fields';
import { SAVE_OFFER_AT } from '@/core/model/viewed_words_model/viewed_words_model';
import type { WordDetailsModel } from '@/core/model/word_details_model/word_details_model';
import { BaseController } from '@/core/registry/base_controller';
import { loadFailureOf } from '@/entity_requests/api_requests/request_failed_error';
import type { LoadFailure } from '@/entity_requests/api_requests/request_failed_error';
import { OfflineWordCopies } from '@/entity_requests/services/offline_word_copies';
import type { OfflineCopy } from '@/entity_requests/services/offline_word_copies';
import { SearchServices } from '@/entity_requests/services/search_services';
import { openKeyValueStore } from '@/platform/kv_store';
import { isOffline } from '@/platform/network_back';

import { ViewedWords } from './viewed_words';

/** Why the page has no entry to show: the request's failure, or no network and no copy. */
export type DetailsFailure = LoadFailure | 'offline';

/** What the page needs from the data layer: the answer as it came, and its conversion. */
export interface WordDetailSource {
  getWordDetailAnswer(tid: string): Promise<JsonObject>;
  wordDetailBodyFromAnswer(answer: unknown): WordDetailsModel;
}

/** Where the answers of opened words are kept for a later visit without a network. */
export interface WordCopyStore {
  save(tid: string, headword: string, answer: JsonObject): Promise<void>;
  load(tid: string): OfflineCopy | null;
  drop(tid: string): void;
}

/**
 * The state of one opened details page: loading until the word info has been stored, then the
 * record. Each opening of the page makes its own controller, so an earlier entry never shows.
 * Every answer that arrives is also kept as an offline copy; when a request fails, the copy
 * (if there is one) is shown instead, marked with the time it was saved, until a later try
 * brings the live answer.
 */
export class WordDetailsController extends BaseController {
  isLoading = true;
  wordDetailsModel: WordDetailsModel | null = null;
  /** Why the last request ended without a record; the page then offers to try again. */
  failure: DetailsFailure | null = null;
  /** A request is on its way. */
  requesting = false;
  /** When the record shown is an offline copy: the time it was saved; otherwise null. */
  offlineSavedAt: number | null = null;

  /** How many times this word's page has been opened, this opening included; 0 until counted. */
  openCount = 0;
  /** The user turned down the offer to save this word, now or on an earlier opening. */
  saveOfferDismissed = false;

  private closed = false;
  private requestNumber = 0;
  private viewedHeadword = '';

  constructor(
    private readonly source: WordDetailSource = new SearchServices(),
    private readonly copies: WordCopyStore = new OfflineWordCopies(),
    private readonly viewed: ViewedWords = new ViewedWords(openKeyValueStore()),
    private readonly offline: () => boolean = isOffline,
  ) {
    super();
  }

  get loadFailed(): boolean {
    return this.failure !== null;
  }

  /** Counts this opening of the page, once, as soon as its headword is known. */
  recordOpening(headword: string): void {
    if (this.openCount > 0 || headword === '') return;
    this.viewedHeadword = headword;
    this.openCount = this.viewed.recordOpening(headword);
    this.saveOfferDismissed = this.viewed.isOfferDismissed(headword);
    this.update();
  }

  /** Whether the page offers to save its word: on its third opening, unless turned down. */
  offersSave(saved: boolean): boolean {
    return !saved && this.openCount === SAVE_OFFER_AT && !this.saveOfferDismissed;
  }

  /** Turns the offer down for good: no later opening of the word asks again. */
  dismissSaveOffer(): void {
    if (this.viewedHeadword === '') return;
    this.viewed.dismissOffer(this.viewedHeadword);
    this.saveOfferDismissed = true;
    this.update();
  }

  /**
   * Requests the word info and stores it when it arrives. A failed request or an answer that
   * cannot be converted marks the failure (what happened, so the page can say it) and shows
   * the offline copy when there is one; without one the page says why it has no entry.
   */
  async setInitialWordDetailsModel(translationEntryId: string): Promise<void> {
    if (this.closed || this.requesting) return;
    if (!this.isLoading && this.offlineSavedAt === null) return;
    const request = ++this.requestNumber;
    // Only a retry (after a failure, or over an offline copy) changes what the page shows when
    // a request starts; on the first one, telling the page would only draw it a second time
    // before its first frame.
    const visible = this.loadFailed || this.offlineSavedAt !== null;
    this.requesting = true;
    this.failure = null;
    if (visible) this.update();
    let model: WordDetailsModel | null = null;
    let answer: JsonObject | null = null;
    let failure: DetailsFailure = 'unreachable';
    try {
      answer = await this.source.getWordDetailAnswer(translationEntryId);
      model = this.source.wordDetailBodyFromAnswer(answer);
    } catch (error) {
      model = null;
      failure = loadFailureOf(error);
    }
    // The page may have gone away while we waited; its controller then stays silent.
    if (this.closed || request !== this.requestNumber) return;
    this.requesting = false;
    if (model !== null && answer !== null) {
      void this.copies.save(translationEntryId, model.content.replaceAll('`', ''), answer);
      this.wordDetailsModel = model;
      this.offlineSavedAt = null;
      this.isLoading = false;
    } else {
      // Without a network the request could not even be sent: say that, not that the
      // dictionary failed. It matters only while no copy is shown.
      this.failure = failure === 'unreachable' && this.offline() ? 'offline' : failure;
      if (this.wordDetailsModel === null) this.showOfflineCopy(translationEntryId);
    }
    this.update();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  override onClose(): void {
    this.closed = true;
  }

  private showOfflineCopy(translationEntryId: string): void {
    const copy = this.copies.load(translationEntryId);
    if (copy === null) return;
    try {
      this.wordDetailsModel = this.source.wordDetailBodyFromAnswer(copy.answer);
    } catch {
      // A copy this version of the app cannot read is of no use to anyone.
      this.copies.drop(translationEntryId);
      return;
    }
    this.offlineSavedAt = copy.savedAt;
    this.isLoading = false;
  }
}
