// The five dictionary endpoints, at the paths and query shapes the app requests.

import type { FastifyInstance } from 'fastify';

import { affixCheckFailure, AffixService } from '../affix_service';
import type { Db } from '../dictionary_db';
import { DictionaryStats } from '../dictionary_stats';
import { checkPasses } from '../request_check';
import { queryText, requestBase } from '../request_values';
import { DictionarySearch, emptySearchAnswer } from '../search_service';
import type { Clock } from '../service_clock';
import { wordInfoFailure, WordInfo } from '../word_info_service';
import { WordOfTheDay } from '../wotd_service';

/**
 * Builds one set of helpers over a shared database when the routes are registered and reuses it
 * for every request. Search, word info and affix analysis first verify a check computed from the
 * query value, and a mismatch returns a failure body without setting an error status. Statistics
 * and the word list need no check.
 */
export interface DictionaryRouteOptions {
  db: Db;
  clock: Clock;
  port: number;
  log: (line: string) => void;
}

/** Registers the endpoints; `close` writes what is still held in memory, for the last time. */
export function dictionaryRoutes(
  app: FastifyInstance,
  options: DictionaryRouteOptions,
): { close: () => void } {
  const search = new DictionarySearch(options.db);
  const wordInfo = new WordInfo(options.db);
  const stats = new DictionaryStats(options.db, options.clock, options.log);
  const wotd = new WordOfTheDay(options.db, options.clock);
  const affixes = new AffixService(options.db);
  const baseOf = (host: string | undefined): string => requestBase(host, options.port);

  app.get('/ajax/app_search.php', async (request) => {
    const keyword = queryText(request.query, 'keyword');
    const check = queryText(request.query, 'check');
    // The check covers the keyword exactly as sent, so trimming has to wait until after it;
    // trimming first would fail a keyword sent with outer spaces.
    if (!checkPasses('search', keyword, check)) {
      return emptySearchAnswer(keyword.trim(), check, true);
    }
    const answer = search.search(keyword.trim(), check, baseOf(request.headers.host));
    // A keyword of nothing but spaces is empty after trimming and is not counted, while one that
    // finds nothing still is.
    if (answer.keyword !== '') {
      stats.recordSearch();
    }
    return answer;
  });

  app.get('/app/word_info.php', async (request) => {
    const tid = queryText(request.query, 'tid');
    const check = queryText(request.query, 'check');
    if (!checkPasses('wordInfo', tid, check)) {
      return wordInfoFailure(tid, true);
    }
    return wordInfo.find(tid, baseOf(request.headers.host));
  });

  app.get('/app/dictionary_stats.php', async () => stats.stats());

  app.get('/app/wotd.php', async (request) => wotd.list(baseOf(request.headers.host)));

  app.post('/app/affix_analysis.php', async (request, reply) => {
    // Although this is a POST, both values come from the query string.
    const keyword = queryText(request.query, 'keyword');
    const check = queryText(request.query, 'check');
    reply.header('content-type', 'application/json; charset=utf-8');
    if (!checkPasses('affix', keyword, check)) {
      return affixCheckFailure(keyword, check);
    }
    return affixes.analyse(keyword, check);
  });

  return { close: () => stats.close() };
}
