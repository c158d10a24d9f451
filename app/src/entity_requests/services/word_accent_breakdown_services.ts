import { rewrittenText, wordBreakDown } from '@/core/model/word_details_model/accent_breakdown';
import type { WordBreakDownModel } from '@/core/model/word_details_model/word_break_down_model';

/**
 * The accent breakdown as a service object. The algorithm itself sits beside the records,
 * which call it while they parse; its tables are compiled once for the whole app, so every
 * instance is as cheap as the functions.
 */
export class WordAccentBreakdownServices {
  wordBreakDown(text: string, options?: { highlighted?: boolean }): WordBreakDownModel[] {
    return wordBreakDown(text, options);
  }

  /** The text after the five rewriting passes, which the letter pass then splits. */
  rewrittenText(text: string): string {
    return rewrittenText(text);
  }
}
