import {
  expectObject,
  field,
  isJsonObject,
  type JsonObject,
  decodeJsonArray,
} from '@/core/model/json_fields';
import { ExternalLinksModel } from '@/core/model/search_model/external_links_model';
import { SearchResponseBodyModel } from '@/core/model/search_model/search_response_body_model';
import { SearchResultBodyModel } from '@/core/model/search_model/search_result_body_model';
import { SearchStatsModel } from '@/core/model/search_model/search_stats_model';
import { textForm } from '@/core/model/text_form';
import { LiteralTranJSonModel } from '@/core/model/word_details_model/literal_tran_json_model';
import { SampleSentencesModel } from '@/core/model/word_details_model/sample_sentences_model';
import { UserSubmittedSentences } from '@/core/model/word_details_model/user_submitted_sentences';
import {
  type EnglishTranslationPair,
  WordDetailsModel,
} from '@/core/model/word_details_model/word_details_model';
import {
  RequestFailedError,
  UnreadableAnswerError,
} from '@/entity_requests/api_requests/request_failed_error';
import { SearchApi } from '@/entity_requests/api_requests/search_api';
import { debugLog } from '@/utilities/debug_log';

import { WordAccentBreakdownServices } from './word_accent_breakdown_services';
import { normalizedForm, variationsText, wordVariations } from './word_variations';

/** One piece of a sentence's word markup: the word as written and the gloss the markup gives. */
export interface ContentPiece {
  readonly word: string;
  readonly definition: string;
}

/** The first ";" or "]" at or after `from`, or -1. */
function separatorAt(piece: string, from: number): number {
  for (let i = from; i < piece.length; i++) {
    const code = piece.charCodeAt(i);
    if (code === 0x3b || code === 0x5d) {
      return i;
    }
  }
  return -1;
}

/** The text with every `mark` deleted, left to right, in one pass. */
function withoutAll(text: string, mark: string): string {
  let at = text.indexOf(mark);
  if (at < 0) {
    return text;
  }
  let kept = '';
  let from = 0;
  while (at >= 0) {
    kept += text.slice(from, at);
    from = at + mark.length;
    at = text.indexOf(mark, from);
  }
  return kept + text.slice(from);
}

function linkModels(links: ReadonlyMap<string, unknown>): ExternalLinksModel[] {
  return Array.from(links, ([name, url]) => ExternalLinksModel.fromMap({ name, url }));
}

/**
 * Requests the dictionary's answers and turns them into records. Holds no state; every call
 * makes its own request. A conversion either delivers the whole record or throws.
 */
export class SearchServices {
  private readonly breakdowns = new WordAccentBreakdownServices();

  constructor(private readonly newApi: () => SearchApi = () => new SearchApi()) {}

  /**
   * Throws `RequestFailedError` for a failed request, `UnreadableAnswerError` for a body that
   * is not a JSON object, and the parse error for an object of the wrong shape.
   */
  async getSearchResponseBody(keyword: string): Promise<SearchResponseBodyModel> {
    const api = this.newApi();
    const answer = await api.getSearchDictionaryApi(keyword);
    if (answer === api.fallbackAnswer) throw new RequestFailedError('search');
    if (answer === api.unreadableAnswer) throw new UnreadableAnswerError('search');
    return this.searchResponseBodyFromAnswer(answer);
  }

  async getWordDetailBody(tid: string): Promise<WordDetailsModel> {
    return this.wordDetailBodyFromAnswer(await this.getWordDetailAnswer(tid));
  }

  /** The word info as it came, before conversion; throws as `getSearchResponseBody` does. */
  async getWordDetailAnswer(tid: string): Promise<Readonly<Record<string, unknown>>> {
    const api = this.newApi();
    const answer = await api.getWordDetailsApi(tid);
    if (answer === api.fallbackAnswer) throw new RequestFailedError('word info');
    if (answer === api.unreadableAnswer) throw new UnreadableAnswerError('word info');
    return answer;
  }

  async getSearchStatsModel(): Promise<SearchStatsModel> {
    return SearchStatsModel.fromMap(await this.newApi().getSearchStatsApi());
  }

  searchResponseBodyFromAnswer(answer: unknown): SearchResponseBodyModel {
    const model = SearchResponseBodyModel.fromMap(answer);
    const upLinkModels = linkModels(model.upLinks);
    const pdictLinkModels = linkModels(model.pdictLinks);
    const externalTranslateLinkModels = model.externalTranslateLinks.map((link) =>
      ExternalLinksModel.fromMap(link),
    );
    const searchResultModels = model.searchResults.map((entry) =>
      SearchResultBodyModel.fromMap(entry),
    );
    model.upLinkModels = upLinkModels;
    model.pdictLinkModels = pdictLinkModels;
    model.externalTranslateLinkModels = externalTranslateLinkModels;
    model.searchResultModels = searchResultModels;
    return model;
  }

  wordDetailBodyFromAnswer(answer: unknown): WordDetailsModel {
    const model = WordDetailsModel.fromMap(answer);
    const map = expectObject(answer, 'word info answer');
    debugLog(variationsText(model.rawWordVariations));
    const variations = wordVariations(model.rawWordVariations);

    const userSubmitted: UserSubmittedSentences[] = [];
    const samples: SampleSentencesModel[] = [];
    for (const sentence of model.exampleSentences) {
      if (!isJsonObject(sentence)) {
        continue;
      }
      const kind = field(sentence, 'user_submitted');
      if (kind === 1) {
        userSubmitted.push(UserSubmittedSentences.fromMap(sentence));
      } else if (kind === 0) {
        samples.push(this.sampleSentence(sentence));
      }
    }

    let englishTranslation: readonly EnglishTranslationPair[] | string;
    try {
      englishTranslation = this.engTranslation(map);
    } catch (error) {
      englishTranslation = model.englishTranslation;
      debugLog(error instanceof Error ? error.message : String(error));
    }

    const headwordForms = new Set(variations);
    for (const sample of samples) {
      sample.contentBreakdowns = sample.content.map((piece) =>
        headwordForms.has(normalizedForm(piece.word))
          ? this.breakdowns.wordBreakDown(piece.word, { highlighted: true })
          : piece.wordBreakdown,
      );
    }

    model.wordVariations = variations;
    model.userSubmittedSentences = userSubmitted;
    model.sampleSentences = samples;
    model.englishTranslation = englishTranslation;
    return model;
  }

  /** "[n] house; [v] to dwell" → ([n], house), ([v], to dwell). Throws on text it cannot read. */
  engTranslation(answer: JsonObject): EnglishTranslationPair[] {
    const pieces = textForm(field(answer, 'english_translation'))
      .split('[')
      .filter((piece) => piece !== '');
    return pieces.map((raw) => {
      if (raw.length < 2 || !raw.includes(']')) {
        throw new Error(`English translation piece without a part of speech: "${raw}"`);
      }
      const piece = raw.charAt(raw.length - 2) === ';' ? raw.slice(0, -2) : raw;
      const parts = `[${piece}`.split(']');
      if (parts.length < 2) {
        throw new Error(`English translation piece without a part of speech: "${raw}"`);
      }
      return { partOfSpeech: `${parts[0].trim()}]`, sample: parts[1].trim() };
    });
  }

  /** The words of a dictionary example from its "[def:gloss]word[/def]" markup, in order. */
  contentDetails(sentence: JsonObject): LiteralTranJSonModel[] {
    const words: LiteralTranJSonModel[] = [];
    for (const piece of withoutAll(textForm(field(sentence, 'content')), '[/def]').split('[')) {
      const converted = this.contentData(piece);
      if (converted !== null) {
        words.push(LiteralTranJSonModel.fromMap(converted));
      }
    }
    return words;
  }

  /**
   * "def:I]Ako " → word "Ako ", definition "I"; null for a piece without both parts. Reads
   * as: "]" becomes ";", every "def:" goes, the result splits at ";" into the definition and
   * the word. "def:" holds neither separator, so each part is cut out first and cleaned
   * alone, which saves the intermediate texts: this runs for every word of every sentence.
   */
  contentData(piece: string): ContentPiece | null {
    const first = separatorAt(piece, 0);
    if (first < 0) {
      return null;
    }
    const second = separatorAt(piece, first + 1);
    return {
      word: withoutAll(piece.slice(first + 1, second < 0 ? piece.length : second), 'def:'),
      definition: withoutAll(piece.slice(0, first), 'def:'),
    };
  }

  /** The word-by-word literal translation held as JSON text in the sentence. */
  translationData(sentence: JsonObject): LiteralTranJSonModel[] {
    const source = field(sentence, 'literal_translation_json');
    if (typeof source !== 'string') {
      throw new Error('"literal_translation_json" must be text holding a JSON array');
    }
    return LiteralTranJSonModel.listFromArray(
      decodeJsonArray(source, '"literal_translation_json"'),
    );
  }

  private sampleSentence(sentence: JsonObject): SampleSentencesModel {
    return SampleSentencesModel.fromMap({
      content: this.contentDetails(sentence),
      literalTranJson: this.translationData(sentence),
      translation: textForm(field(sentence, 'translation')),
      groupingId: textForm(field(sentence, 'grouping_id')),
      orderNumber: textForm(field(sentence, 'order_number')),
      audioEntryId: textForm(field(sentence, 'audio_entry_id')),
      slowAudioEntryId: textForm(field(sentence, 'slow_audio_entry_id')),
      audioFile: textForm(field(sentence, 'audio_file')),
      userSubmitted: 0,
    });
  }
}
