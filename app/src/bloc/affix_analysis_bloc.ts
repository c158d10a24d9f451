import type { AffixAnalysisModel } from '@/core/model/affix_analysis_model/affix_analysis_model';
import { loadFailureOf } from '@/entity_requests/api_requests/request_failed_error';
import type { LoadFailure } from '@/entity_requests/api_requests/request_failed_error';
import { AffixAnalysisServices } from '@/entity_requests/services/affix_analysis_services';
import { hideKeyboard } from '@/utilities/helpers/helpers';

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
  // Why the last request ended without an answer (null when it did not); the page shows it
  // only while it has none.
  private readonly failure = new ReplayChannel<LoadFailure | null>();

  constructor(private readonly services: AffixAnalysisServices = new AffixAnalysisServices()) {}

  get affixSnapshots(): ReadonlyReplayChannel<AffixAnalysisModel> {
    return this.channel;
  }

  get failureSnapshots(): ReadonlyReplayChannel<LoadFailure | null> {
    return this.failure;
  }

  /** Asks again after a failure, from the page's "Try again"; a failure is published again. */
  retry(word: string): Promise<void> {
    return this.fetchAndPublish(word);
  }

  /**
   * Drops the keyboard and the focus and opens the sheet at once, then asks for the analysis
   * and publishes it. The first two steps run before this returns, so a fault in them is
   * raised to the caller right away; the returned promise settles with the answer, and a failed
   * request or parse rejects it and publishes no answer, only the failure: a sheet that has an
   * answer keeps it, one without says what happened.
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
    const last = this.failure.snapshot();
    if (last !== null && last.value !== null) this.failure.add(null);
    let model: AffixAnalysisModel;
    try {
      model = await this.services.getAffixAnalysisModel(word);
    } catch (error) {
      this.failure.add(loadFailureOf(error));
      throw error;
    }
    this.failure.add(null);
    this.channel.add(model);
  }

  /** After this, nothing listens and a late answer goes nowhere, without error. */
  dispose(): void {
    this.channel.close();
    this.failure.close();
  }
}
