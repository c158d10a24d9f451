/*
 * Turns the word-of-the-day answer into records. The request path asks a fresh API object for the
 * answer, rejects its fallback, and passes anything else to the parser, which can also be called
 * directly with a decoded array. Each element is reduced to a fixed set of keys, its literal
 * translation is decoded from nested JSON text, and the resulting map goes to the record's own
 * factory.
 */
import { decodeJsonArray, expectObject, field } from '@/core/model/json_fields';
import { LiteralTranJSonModel } from '@/core/model/word_details_model/literal_tran_json_model';
import { WotdListModel } from '@/core/model/wotd_model/wotd_list_model';
import { WotdModel } from '@/core/model/wotd_model/wotd_model';
import { RequestFailedError } from '@/entity_requests/api_requests/request_failed_error';
import { WotdApi } from '@/entity_requests/api_requests/wotd_api';

/**
 * Only these keys reach the record; anything else in an element is dropped.
 */
const WOTD_KEYS = [
  'content',
  'english_translation',
  'entry_date',
  'entry_date_display',
  'audio_file',
  'example_sentence',
  'example_sentence_translation',
  'translation_entry_id',
  'num_example_sentences',
  'frequency_indicator',
  'example_sentence_literal_translation',
] as const;

/** Requests and parses the words of the day. One bad element fails the whole list. */
export class WotdServices {
  constructor(private readonly newApi: () => WotdApi = () => new WotdApi()) {}

  /** Throws `RequestFailedError` when the request failed, so that is not read as "no words". */
  async setWotdListModel(): Promise<WotdListModel> {
    const api = this.newApi();
    const answer = await api.getWotdApi();
    // Compared by identity, so an empty array from the server passes while the fallback does not.
    // It must be the same `api` object that made the request.
    if (answer === api.fallbackAnswer) throw new RequestFailedError('word of the day');
    return this.wotdListModelFromAnswer(answer);
  }

  wotdListModelFromAnswer(answer: readonly unknown[]): WotdListModel {
    return new WotdListModel(answer.map((element) => this.wotdModel(element)));
  }

  /** One record per element of a decoded literal translation; null elements are skipped. */
  exampleSentences(array: readonly unknown[]): LiteralTranJSonModel[] {
    return LiteralTranJSonModel.listFromArray(array);
  }

  private wotdModel(element: unknown): WotdModel {
    const source = expectObject(element, 'word of the day');
    const map: Record<string, unknown> = {};
    for (const key of WOTD_KEYS) {
      // An absent key becomes null, so later steps handle one kind of missing value.
      map[key] = field(source, key) ?? null;
    }
    const literal = map.example_sentence_literal_translation;
    // Null gives an empty list, and text must decode to a JSON array. Any other type throws, which
    // ends the `map` over the whole answer.
    if (literal === null) {
      map.exampleSentenceLiteralTranslation = [];
    } else if (typeof literal === 'string') {
      map.exampleSentenceLiteralTranslation = this.exampleSentences(
        decodeJsonArray(literal, '"example_sentence_literal_translation"'),
      );
    } else {
      throw new Error('"example_sentence_literal_translation" must be text');
    }
    return WotdModel.fromMap(map);
  }
}
