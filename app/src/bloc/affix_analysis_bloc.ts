import type { AffixAnalysisModel } from '../core/model/affix_analysis_model/affix_analysis_model';
import { AffixAnalysisServices } from '../entity_requests/services/affix_analysis_services';
import { hideKeyboard } from '../utilities/helpers/helpers';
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
   * Drops the keyboard and the focus and opens the sheet at once, then asks for the analysis
   * and publishes it. The first two steps run before this returns, so a fault in them is
   * raised to the caller right away; the returned promise settles with the answer, and a failed
   * request or parse rejects it and publishes nothing, so the sheet keeps what it showed.
   */
  setAffixAnalysisModel(
    holder: AffixAnalysisBloc,
    context: AffixAnalysisContext,
    word: string,
  ): Promise<void> {
    // Dismissing the keyboard also takes the focus from the field that has it, on every
    // platform, so no text field keeps the focus behind the sheet.
    hideKeyboard();
    context.showAffixAnalysisSheet(holder, word);
    return this.fetchAndPublish(word);
  }

  private async fetchAndPublish(word: string): Promise<void> {
    const model = await this.services.getAffixAnalysisModel(word);
    this.channel.add(model);
  }

  /** After this, nothing listens and a late answer goes nowhere, without error. */
  dispose(): void {
    this.channel.close();
  }
}
