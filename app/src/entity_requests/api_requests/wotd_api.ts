import { decodeJson } from '@/core/model/json_text';
import { dictionaryBaseUrl } from '@/utilities/app_constants';
import { debugLog } from '@/utilities/debug_log';

import { type FetchLike, isSuccessStatus, platformFetch } from './http_client';

/** The name of a decoded value's kind, as the debug console shows it ("Array"). */
function kindName(value: unknown): string {
  return Object.prototype.toString.call(value).slice(8, -1);
}

/**
 * The word-of-the-day request. It never fails towards its caller: a failure gives an empty
 * array, always this one instance, so a caller can tell it from an answer that is empty.
 */
export class WotdApi {
  readonly fallbackAnswer: readonly unknown[] = Object.freeze([]);

  constructor(private readonly fetchFn: FetchLike = platformFetch) {}

  async getWotdApi(): Promise<readonly unknown[]> {
    try {
      const response = await this.fetchFn(`${dictionaryBaseUrl}/app/wotd.php`, {
        method: 'GET',
        redirect: 'follow',
      });
      if (!isSuccessStatus(response.status)) {
        return this.fallbackAnswer;
      }
      const decoded: unknown = decodeJson(await response.text());
      if (!Array.isArray(decoded)) {
        return this.fallbackAnswer;
      }
      debugLog('🟢 API GET REQUEST : getWotdApi');
      debugLog(`🟢 ${kindName(decoded)}`);
      return decoded;
    } catch {
      return this.fallbackAnswer;
    }
  }
}
