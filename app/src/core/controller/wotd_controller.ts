import { closeTopRoute } from '@/components/page_stack/navigation_ref';
import { openWordDetails } from '@/components/page_stack/page_navigator';
import { WotdListModel } from '@/core/model/wotd_model/wotd_list_model';
import type { WotdModel } from '@/core/model/wotd_model/wotd_model';
import type { ClearCallback, SearchFieldFocus } from '@/core/navigation/search_field_handle';
import { wordDetailsTarget } from '@/core/navigation/word_details_target';
import type { DetailsNavigator } from '@/core/navigation/word_details_target';
import { BaseController } from '@/core/registry/base_controller';
import { WotdServices } from '@/entity_requests/services/wotd_services';

// How the controller leaves for a details page; tests hand in their own.
const appNavigator: DetailsNavigator = { closeTopRoute, openWordDetails };

/** The list of words of the day that the dialog and the entries list draw from. */
export class WotdController extends BaseController {
  /** No answer has been stored yet. */
  isLoading = true;
  wotdListModel = new WotdListModel();
  /** The last load to finish could not be read while nothing had been stored yet. */
  loadFailed = false;
  private pendingLoads = 0;

  constructor(
    private readonly services: Pick<WotdServices, 'setWotdListModel'> = new WotdServices(),
    private readonly navigator: DetailsNavigator = appNavigator,
  ) {
    super();
  }

  /** A load is under way (the dialog keeps its indicator instead of the failure line). */
  get isFetching(): boolean {
    return this.pendingLoads > 0;
  }

  /**
   * Loads the list again. Loads may overlap: each answer that arrives replaces the list, so
   * the last one to arrive wins. An answer that cannot be read changes nothing that was shown.
   */
  async setInitialWotdListModel(): Promise<void> {
    this.pendingLoads += 1;
    if (this.loadFailed) {
      // A new try: show the indicator again rather than the failure line.
      this.loadFailed = false;
      this.update();
    }
    let list: WotdListModel;
    try {
      list = await this.services.setWotdListModel();
    } catch {
      this.pendingLoads -= 1;
      if (this.isLoading) {
        this.loadFailed = true;
        this.update();
      }
      return;
    }
    this.pendingLoads -= 1;
    this.wotdListModel = list;
    this.isLoading = false;
    this.loadFailed = false;
    this.update();
  }

  /**
   * Leaves the word of the day for the record's dictionary entry. Unlike a search result this
   * is not a visit the user searched for, so the recently viewed words stay as they are.
   */
  goToDetailPage(
    focusNode: SearchFieldFocus,
    clearCallback: ClearCallback,
    record: WotdModel,
  ): Promise<void> {
    this.navigator.closeTopRoute();
    return this.navigator.openWordDetails(
      wordDetailsTarget({ focusNode, clearCallback }, record.content, record.translation_entry_id, {
        audioFile: record.audio_file,
        contentBreakdown: record.contentBreakdown,
      }),
    );
  }
}
