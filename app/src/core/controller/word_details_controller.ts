import type { WordDetailsModel } from '../model/word_details_model/word_details_model';
import { SearchServices } from '../../entity_requests/services/search_services';
import { BaseController } from '../registry/base_controller';

/** The one operation the page needs from the data layer; tests hand in their own. */
export interface WordDetailSource {
  getWordDetailBody(tid: string): Promise<WordDetailsModel>;
}

/**
 * The state of one opened details page: loading until the word info has been stored, then the
 * record. Each opening of the page makes its own controller, so an earlier entry never shows.
 */
export class WordDetailsController extends BaseController {
  isLoading = true;
  wordDetailsModel: WordDetailsModel | null = null;
  /** The last request ended without a record; the page then offers to try again. */
  loadFailed = false;
  /** A request is on its way. */
  requesting = false;

  private closed = false;
  private requestNumber = 0;

  constructor(private readonly source: WordDetailSource = new SearchServices()) {
    super();
  }

  /**
   * Requests the word info and stores it when it arrives. A failed request or an answer that
   * cannot be converted leaves the page loading; it only marks the failure so the user can retry.
   */
  async setInitialWordDetailsModel(translationEntryId: string): Promise<void> {
    if (this.closed || !this.isLoading || this.requesting) return;
    const request = ++this.requestNumber;
    this.requesting = true;
    this.loadFailed = false;
    this.update();
    let model: WordDetailsModel | null = null;
    try {
      model = await this.source.getWordDetailBody(translationEntryId);
    } catch {
      model = null;
    }
    // The page may have gone away while we waited; its controller then stays silent.
    if (this.closed || request !== this.requestNumber) return;
    this.requesting = false;
    if (model === null) {
      this.loadFailed = true;
    } else {
      this.wordDetailsModel = model;
      this.isLoading = false;
    }
    this.update();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  override onClose(): void {
    this.closed = true;
  }
}
