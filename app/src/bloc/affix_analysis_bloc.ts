import type { AffixAnalysisModel } from '../core/model/affix_analysis_model/affix_analysis_model';
import { AffixAnalysisServices } from '../entity_requests/services/affix_analysis_services';
import { hideKeyboard, hideKeyboardv2 } from '../utilities/helpers/helpers';
import { ReplayChannel } from './replay_channel';
import type { ReadonlyReplayChannel } from './replay_channel';

/** What the holder needs of the screen it was tapped on. */
export interface AffixAnalysisContext {
  /** Opens the analysis page of `holder` for `word` in a bottom sheet; does not wait for it. */
  showAffixAnalysisSheet(holder: AffixAnalysisBloc, word: string): void;
}

/**
 * Fetches and keeps the affix analysis of one searched word. The last answer is replayed to
 * every page that opens later, so reopening the sheet shows it at once.
 */
export class AffixAnalysisBloc {
  private readonly channel = new ReplayChannel<AffixAnalysisModel>();

  constructor(private readonly services: AffixAnalysisServices = new AffixAnalysisServices()) {}

  get affixSnapshots(): ReadonlyReplayChannel<AffixAnalysisModel> {
    return this.channel;
  }

  /**
   * Drops the keyboard and the focus, opens the sheet at once, then asks for the analysis and
   * publishes it. A failed request or parse rejects and publishes nothing, so the sheet keeps
   * what it showed.
   */
  async setAffixAnalysisModel(
    holder: AffixAnalysisBloc,
    context: AffixAnalysisContext,
    word: string,
  ): Promise<void> {
    hideKeyboard();
    hideKeyboardv2();
    context.showAffixAnalysisSheet(holder, word);
    const model = await this.services.getAffixAnalysisModel(word);
    this.channel.add(model);
  }

  /** After this, nothing listens and a late answer goes nowhere, without error. */
  dispose(): void {
    this.channel.close();
  }
}
