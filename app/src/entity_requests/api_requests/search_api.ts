import { isJsonObject } from '@/core/model/json_fields';
import { decodeJson } from '@/core/model/json_text';
import { dictionaryBaseUrl, searchCheckPair, wordInfoCheckPair } from '@/utilities/app_constants';
import { debugLog } from '@/utilities/debug_log';
import { encodeQueryComponent, md5CheckConversion } from '@/utilities/helpers/request_check';

import { type FetchLike, isSuccessStatus, platformFetch } from './http_client';

export type JsonAnswer = Readonly<Record<string, unknown>>;

/** The search, word info and statistics requests. None of them ever fails towards its caller. */
export class SearchApi {
  /** Returned by every request that fails; the parsers read it like any answer. */
  readonly fallbackAnswer: JsonAnswer = Object.freeze({ success: 0, error: 1 });
  /**
   * The same value, a second instance, for an answer that arrived but is not a JSON object,
   * so a caller can tell a dictionary it could not reach from one it could not read.
   */
  readonly unreadableAnswer: JsonAnswer = Object.freeze({ success: 0, error: 1 });

  constructor(private readonly fetchFn: FetchLike = platformFetch) {}

  getSearchDictionaryApi(keyword: string): Promise<JsonAnswer> {
    return this.getObject(
      () => {
        // The hash is taken over the raw keyword. Percent-encoding comes afterwards, when the
        // address is put together, so the two steps must keep this order.
        const check = md5CheckConversion(searchCheckPair.prefix + keyword + searchCheckPair.suffix);
        return (
          `${dictionaryBaseUrl}/ajax/app_search.php?&check=${encodeQueryComponent(check)}` +
          `&keyword=${encodeQueryComponent(keyword)}`
        );
      },
      () => ['🟢 API GET REQUEST : getSearchDictionaryApi'],
    );
  }

  getWordDetailsApi(tid: string): Promise<JsonAnswer> {
    return this.getObject(
      () => {
        const check = md5CheckConversion(wordInfoCheckPair.prefix + tid + wordInfoCheckPair.suffix);
        return (
          `${dictionaryBaseUrl}/app/word_info.php?&check=${encodeQueryComponent(check)}` +
          `&tid=${encodeQueryComponent(tid)}`
        );
      },
      (url) => ['🟢 API GET REQUEST : getWordDetailsApi', `🟢 API GET REQUEST : ${url}`],
    );
  }

  getSearchStatsApi(): Promise<JsonAnswer> {
    return this.getObject(
      () => `${dictionaryBaseUrl}/app/dictionary_stats.php?`,
      () => ['🟢 API GET REQUEST : getSearchStatsApi'],
    );
  }

  private async getObject(
    address: () => string,
    debugLines: (url: string) => string[],
  ): Promise<JsonAnswer> {
    let url: string;
    let text: string;
    try {
      url = address();
      const response = await this.fetchFn(url, { method: 'GET', redirect: 'follow' });
      if (!isSuccessStatus(response.status)) {
        return this.fallbackAnswer;
      }
      text = await response.text();
    } catch {
      // No connection, a failed lookup or handshake, a body cut off on the way: all alike.
      return this.fallbackAnswer;
    }
    let decoded: unknown;
    try {
      decoded = decodeJson(text);
    } catch {
      return this.unreadableAnswer;
    }
    if (!isJsonObject(decoded)) {
      return this.unreadableAnswer;
    }
    debugLines(url).forEach((line) => debugLog(line));
    return decoded;
  }
}
