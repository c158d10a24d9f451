/*
 * Posts words to the affix analysis route and checks the patterns, roots, pieces and conjugations
 * that come back. One service, started before the tests and disposed after them, answers every
 * request through in-process injection, so no port is opened. Most cases go through a helper that
 * first insists on status 200 and JSON, then hands over the parsed body. The expected pieces are
 * written as one short string per word, which keeps the table readable and a mismatch easy to
 * spot.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { affixUrl, check, startTestService, TestService } from './test_service';

/**
 * The underline flag is a number, and any value above zero marks the piece as part of the affix.
 */
interface Piece {
  part: string;
  underlined: number;
}

let service: TestService;

before(async () => {
  service = await startTestService();
});
after(() => service.dispose());

/**
 * Refusals pass through here too, so they must also come back with status 200 and carry their
 * reason in the body. A case gives its own check value only to replace the one the URL helper
 * would use.
 */
async function analyse(keyword: string, checkValue?: string) {
  const response = await service.app.inject({ method: 'POST', url: affixUrl(keyword, checkValue) });
  assert.equal(response.statusCode, 200);
  assert.equal(response.headers['content-type'], 'application/json; charset=utf-8');
  return response.json();
}

/**
 * For kumain the pieces k, um (underlined) and ain become "k|_um_|ain".
 */
function shown(pieces: Piece[]): string {
  return pieces.map((piece) => (piece.underlined > 0 ? `_${piece.part}_` : piece.part)).join('|');
}

describe('affix analysis', () => {
  // word → pattern, root, pieces (affix pieces between underscores), aspect of the first affix
  const cases: [string, string, string, string, string][] = [
    ['kumain', '-um-', 'kain', 'k|_um_|ain', 'Infinitive'],
    ['kumakain', '-um-', 'kain', 'k|_um_|_a_|kain', 'Uncompleted'],
    ['kakain', '-um-', 'kain', '_ka_|kain', 'Contemplated'],
    ['kinain', '-in-', 'kain', 'k|_in_|ain', 'Completed'],
    ['nagluluto', 'nag-', 'luto', '_nag_|_lu_|luto', 'Uncompleted'],
    ['lutuin', '-in', 'luto', 'lutu|_in_', 'Infinitive'],
    ['kabahayan', 'ka-...-an', 'bahay', '_ka_|bahay|_an_', ''],
    ['ipaluto', 'ipa-', 'luto', '_ipa_|luto', 'Infinitive'],
  ];
  // The loop runs while the suite is being registered, so each word becomes a test of its own and
  // a failure names the word.
  for (const [word, pattern, root, pieces, aspect] of cases) {
    it(`${word}: ${pattern} on ${root}`, async () => {
      const answer = await analyse(word);
      assert.equal(answer.keyword, word);
      assert.equal(answer.num_results, answer.search_results.length);
      // The analysis is looked up by pattern, not by position, because a word may get several
      // analyses in an order this table does not fix.
      const analysis = answer.search_results.find(
        (r: { pattern: string }) => r.pattern === pattern,
      );
      assert.ok(analysis, `no ${pattern} analysis in ${JSON.stringify(answer.search_results)}`);
      const entry = analysis.root_entries.find((e: { root: string }) => e.root === root);
      assert.ok(entry, `no root ${root}`);
      assert.equal(shown(entry.fleshed_out_pattern), pieces);
      // The pieces spell the word.
      const spelled = entry.fleshed_out_pattern.map((p: Piece) => p.part).join('');
      // The pieces must spell the word, not the root: lutuin gives lutu + in although its root is
      // luto. Hyphens are dropped first because the words in the table have none.
      assert.equal(spelled.replaceAll('-', ''), word);
      assert.equal(analysis.affixes[0].aspect_match, aspect);
    });
  }

  it('gives the affix its meanings and, for a verb, its conjugation from the root', async () => {
    const answer = await analyse('nagluto');
    // Taking the first result also requires the expected analysis to be listed first.
    const [analysis] = answer.search_results;
    assert.equal(analysis.pattern, 'nag-');
    assert.equal(analysis.root_entries[0].definition, 'cooking');
    const [affix] = analysis.affixes;
    assert.equal(affix.affix_name, 'nag-');
    assert.equal(
      affix.pattern_display,
      'Infinitive: magluto, Completed: nagluto, Uncompleted: nagluluto, Contemplated: magluluto',
    );
    assert.deepEqual(
      affix.definitions.map((d: { definition: string }) => d.definition),
      ['completed or ongoing action of a mag- verb'],
    );
    assert.equal(typeof affix.affix_id, 'string');
  });

  it('does not conjugate a word the dictionary knows as an adjective', async () => {
    const answer = await analyse('maganda');
    const [analysis] = answer.search_results;
    assert.equal(analysis.pattern, 'ma-');
    assert.equal(analysis.root_entries[0].root, 'ganda');
    assert.equal(analysis.affixes[0].pattern_display, '');
  });

  it('answers words it cannot analyse, and refusals, with no results', async () => {
    const cases: [string, string | undefined, string][] = [
      ['bahay', undefined, ''], // a root, no affix
      ['zzzz', undefined, ''],
      ['', undefined, 'Type a word to see its affixes.'],
      ['k'.repeat(41), undefined, 'Affix analysis works on words of up to 40 letters.'],
      ['bahay kubo', undefined, 'Affix analysis works on one Tagalog word at a time.'],
      ['kumain', check('search', 'kumain'), 'The request check did not match.'],
    ];
    // Every row has an empty result list, so only the message tells a word without an analysis
    // from a refusal. The 41 letters are one past the limit, and kumain, which can be analysed,
    // fails here only because its check was made for the search route.
    for (const [keyword, checkValue, message] of cases) {
      const answer = await analyse(keyword, checkValue);
      assert.equal(answer.num_results, 0, keyword);
      assert.deepEqual(answer.search_results, []);
      assert.equal(answer.error_message, message, keyword);
    }
  });

  it('ignores whatever body and content type the POST carries', async () => {
    for (const headers of [
      {},
      { 'content-type': 'text/plain;charset=UTF-8' },
      { 'content-type': 'application/x-www-form-urlencoded' },
      { 'content-type': 'application/json' },
    ]) {
      // An empty payload is not valid JSON, so the last content type would fail if the route tried
      // to parse the body it is sent.
      const response = await service.app.inject({
        method: 'POST',
        url: affixUrl('kumain'),
        headers,
        payload: '',
      });
      assert.equal(response.statusCode, 200, JSON.stringify(headers));
      assert.equal(response.json().num_results, 1);
    }
  });
});
