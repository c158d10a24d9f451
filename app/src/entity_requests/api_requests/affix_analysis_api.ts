import { generateMd5UriAffixAnalysis } from '@/utilities/helpers/request_check';

import { type FetchLike, type HttpResponse, platformFetch } from './http_client';

/**
 * The affix analysis request: a POST with an empty body. Unlike the GET requests it has no
 * fallback; a failure rejects, and the caller decides what to show.
 */
export class AffixAnalysisApi {
  constructor(private readonly fetchFn: FetchLike = platformFetch) {}

  async postAffixAnalysisApi(keyword: string): Promise<HttpResponse> {
    // No body at all: a string body, even an empty one, would add a Content-Type header.
    return await this.fetchFn(generateMd5UriAffixAnalysis(keyword), {
      method: 'POST',
      redirect: 'follow',
    });
  }
}
