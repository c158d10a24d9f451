// HTML pages: the corpus example finder, and small pages standing in for the community chat,
// forum and the app stores, which do not exist on a machine without network.

import type { FastifyInstance } from 'fastify';

import type { Db } from '../dictionary_db';
import { ExampleFinder } from '../example_finder';
import { standInPage } from '../html_pages';
import { queryText } from '../request_values';

/**
 * Title and text are plain text, since standInPage escapes them; markup written here would show up
 * literally. A new entry needs no other change, because the loop at the end registers a route for
 * each one.
 */
const STAND_IN_PAGES: readonly { path: string; title: string; text: string[] }[] = [
  {
    path: '/community/chat',
    title: 'Community chat',
    text: [
      'This page stands in for the invitation to the DictionaryApp community chat.',
      'In a release build this link opens the chat group where learners practise Tagalog together.',
    ],
  },
  {
    path: '/community/chat/channel',
    title: 'Community chat channel',
    text: ['This page stands in for the channel of the DictionaryApp community chat.'],
  },
  {
    path: '/community/forum',
    title: 'Community forum',
    text: [
      'This page stands in for the Tagalog learners’ forum.',
      'In a release build this link opens the forum in the browser.',
    ],
  },
  {
    path: '/store/ios',
    title: 'DictionaryApp on the App Store',
    text: ['This page stands in for the DictionaryApp page of the App Store.'],
  },
  {
    path: '/store/android',
    title: 'DictionaryApp on Google Play',
    text: ['This page stands in for the DictionaryApp page of Google Play.'],
  },
];

/**
 * The finder is built once here, so its SQL statement is prepared at registration and reused by
 * each request. The tables it names must exist by then.
 */
export function pageRoutes(app: FastifyInstance, options: { db: Db }): void {
  const finder = new ExampleFinder(options.db);

  app.get('/examplefinder/', async (request, reply) => {
    // Only the exact value "1" turns linked forms on, matching the "1" or "0" the form writes
    // back. The corpus default uses || rather than ?? because queryText returns "" for a missing
    // parameter, not undefined.
    const page = finder.page({
      keyword: queryText(request.query, 'keyword'),
      includeLigature: queryText(request.query, 'include_ligature') === '1',
      corpusSelection: queryText(request.query, 'corpus_selection') || 'All Combined',
      app: queryText(request.query, 'app'),
    });
    // The nosniff header keeps the browser to the declared type instead of guessing one from the
    // content.
    return reply
      .type('text/html; charset=utf-8')
      .header('x-content-type-options', 'nosniff')
      .send(page);
  });

  // Each handler closes over its own page entry, and the HTML is built anew on each request.
  for (const page of STAND_IN_PAGES) {
    app.get(page.path, async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .header('x-content-type-options', 'nosniff')
        .send(standInPage(page.title, page.text)),
    );
  }
}
