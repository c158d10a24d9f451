/*
 * Drives the analysis page through a real holder, service and API object, with only the network
 * answer faked. A test picks the JSON, the holder requests and publishes it, and the page redraws
 * from the holder's snapshots. Most tests open the page first and publish afterwards, so they also
 * cover the step from placeholder to answer. The failure cases build their own API, because they
 * need broken bodies, error statuses and a thrown error.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AffixAnalysisBloc } from '@/bloc/affix_analysis_bloc';
import { AffixAnalysisApi } from '@/entity_requests/api_requests/affix_analysis_api';
import { AffixAnalysisServices } from '@/entity_requests/services/affix_analysis_services';
import {
  analysis,
  affixAnswerJson,
  kumainAnswer,
  rootEntry,
} from '@/test_support/answers/affix_answers';
import type { Json } from '@/test_support/answers/affix_answers';
import { answer } from '@/test_support/test_fetch';

import { AffixAnalysisPage } from './affix_analysis_page';

/** A holder whose next answer the test chooses; it is published the app's own way. */
function testBloc() {
  // Read when a request is made, not when the holder is built, so one holder can serve a different
  // answer on each `publish`.
  let next: Json = {};
  const api = new AffixAnalysisApi(async () => answer(JSON.stringify(affixAnswerJson(next))));
  const bloc = new AffixAnalysisBloc(new AffixAnalysisServices(() => api));
  // The holder is given a sheet that does nothing, since the page is rendered directly by the
  // tests.
  const noSheet = { showAffixAnalysisSheet: () => undefined };
  const publish = async (json: Json): Promise<void> => {
    // Must be set before the request starts, as the fake fetch serializes whatever `next` holds at
    // that moment.
    next = json;
    await act(() => bloc.setAffixAnalysisModel(bloc, noSheet, 'kumain'));
  };
  return { bloc, publish };
}

// Line breaks are what these texts are about.
const keepWhitespace = (text: string): string => text;

/**
 * Hands the holder back so that a test can open the page and publish in one expression; pass a
 * holder in to open the page on one that already has an answer.
 */
function openPage(holder = testBloc()) {
  render(<AffixAnalysisPage bloc={holder.bloc} word="Kumain" />);
  return holder;
}

describe('AffixAnalysisPage', () => {
  it('shows the word and the placeholder until an answer arrives, then the analyses', async () => {
    const holder = openPage();
    expect(screen.getByText('Kumain')).toBeTruthy();
    expect(screen.getByTestId('affix-analysis-placeholder')).toBeTruthy();

    await holder.publish(kumainAnswer());
    expect(screen.queryByTestId('affix-analysis-placeholder')).toBeNull();
    expect(screen.getAllByTestId('affix-analysis-result')).toHaveLength(3);
    expect(screen.getByText('Match: "um" pattern:')).toBeTruthy();
  });

  it.each([
    ['no connection', null, 200, "Couldn't reach the dictionary."],
    [
      'status 500 with a page of its own',
      '<html>down</html>',
      500,
      "Couldn't reach the dictionary.",
    ],
    [
      'a broken body',
      '{"keyword":"kum',
      200,
      'The dictionary sent an answer this app cannot read.',
    ],
    [
      'a field of the wrong type',
      '{"keyword":"kumain","search_results":7}',
      200,
      'The dictionary sent an answer this app cannot read.',
    ],
  ])('after %s it says why, and Try again loads the answer', async (_c, body, status, said) => {
    // Flipped later in the test: the same API object fails at first and then serves a good answer,
    // so the retry goes through the holder the page already has.
    let reachable = false;
    const api = new AffixAnalysisApi(async () => {
      if (reachable) return answer(JSON.stringify(affixAnswerJson(kumainAnswer())));
      // A null body plays the lost connection by throwing the TypeError that `fetch` rejects with
      // on a network failure.
      if (body === null) throw new TypeError('Failed to fetch');
      return answer(body, status);
    });
    const bloc = new AffixAnalysisBloc(new AffixAnalysisServices(() => api));
    render(<AffixAnalysisPage bloc={bloc} word="Kumain" />);
    const noSheet = { showAffixAnalysisSheet: () => undefined };
    // The holder may reject as well as publish the failure; the rejection is swallowed here
    // because the page's text is what is checked.
    await act(() => bloc.setAffixAnalysisModel(bloc, noSheet, 'kumain').catch(() => undefined));
    expect(screen.queryByTestId('affix-analysis-placeholder')).toBeNull();
    expect(screen.getByTestId('affix-analysis-failed')).toHaveTextContent(said, { exact: false });

    reachable = true;
    // The async callback makes `act` wait for the promises the retry sets off, so the new answer
    // is drawn before the next line looks for it.
    await act(async () => fireEvent.press(screen.getByTestId('affix-analysis-failed-retry')));
    expect(screen.queryByTestId('affix-analysis-failed')).toBeNull();
    expect(screen.getAllByTestId('affix-analysis-result')).toHaveLength(3);
  });

  it('shows the last answer at once when opened again from the same holder', async () => {
    const holder = testBloc();
    // Published while no page is mounted, so the page opened next can get the answer only from
    // what the holder kept.
    await holder.publish(kumainAnswer());
    openPage(holder);
    expect(screen.queryByTestId('affix-analysis-placeholder')).toBeNull();
    expect(screen.getAllByTestId('affix-analysis-result')).toHaveLength(3);
  });

  // A service message wins over the no-result text, and null is treated like 0 or an empty string:
  // the last row has neither count nor message and falls through to the text built from the
  // keyword.
  it.each([
    [{ num_results: 0, error_message: 'Service busy' }, 'Service busy', false],
    [
      { num_results: 0, error_message: '', keyword: 'xyz' },
      '** Affix information for "xyz" could not be detected. **',
      true,
    ],
    [
      { num_results: null, error_message: null, keyword: 'xyz' },
      '** Affix information for "xyz" could not be detected. **',
      true,
    ],
  ])('with no analyses, answer %j shows only %j', async (json, message, italic) => {
    await openPage().publish(json);
    const band = screen.getByTestId('affix-analysis-message');
    expect(band).toHaveTextContent(message);
    // The italic style is added just for the no-result text, so a service message has no
    // `fontStyle` at all.
    expect(StyleSheet.flatten(within(band).getByText(message).props.style).fontStyle).toBe(
      italic ? 'italic' : undefined,
    );
    expect(screen.queryByTestId('affix-analysis')).toBeNull();
  });

  // Bands number one fewer than the analyses: 3 analyses leave 2 gaps, and a single one leaves
  // none.
  it.each([
    [1, 0],
    [3, 2],
  ])('puts grey bands only between analyses: %d analyses, %d bands', async (count, bands) => {
    const results = Array.from({ length: count }, (_, i) =>
      analysis(`P${i}`, [rootEntry('kain', [['kain', 0]])], []),
    );
    await openPage().publish({ search_results: results });
    expect(screen.getAllByTestId('affix-analysis-result')).toHaveLength(count);
    expect(screen.queryAllByTestId('affix-analysis-band')).toHaveLength(bands);
  });

  it('leaves out the roots title without roots and the affixes without affixes', async () => {
    await openPage().publish(kumainAnswer());
    // The order is that of the fixture's three analyses: one with roots and affixes, one with
    // roots alone, one with affixes alone.
    const [withBoth, rootsOnly, affixesOnly] = screen.getAllByTestId('affix-analysis-result');
    expect(within(withBoth).queryByText('Potential Roots')).toBeTruthy();
    expect(within(withBoth).queryByTestId('affixes-list')).toBeTruthy();
    expect(within(rootsOnly).queryByTestId('affixes-list')).toBeNull();
    expect(within(affixesOnly).queryByText('Potential Roots')).toBeNull();
    expect(within(affixesOnly).queryByTestId('affixes-list')).toBeTruthy();
  });

  it('draws a root with its pattern pieces, separators, underlines and gloss', async () => {
    await openPage().publish(kumainAnswer());
    const [kain, umain] = screen.getAllByTestId('root-entry');
    // The separators between pieces are part of the text, and so are the brackets and the gloss
    // that the component adds around them.
    expect(kain).toHaveTextContent('kain   ( k + um + ain )  :  related to ~ eat');
    expect(
      within(kain)
        .getAllByTestId('pattern-piece-underlined')
        .map((p) => p.props.children),
    ).toEqual(['um']);
    // An empty gloss gets no "related to"; a piece without a mark is drawn plain.
    expect(umain).toHaveTextContent('umain   ( ka + umain )');
    expect(umain).not.toHaveTextContent(/related to/);
  });

  it('draws a piece whose underline mark is missing plain', async () => {
    // The first piece, `['pa']`, carries no mark, while `['a', 1]` does; the missing mark must
    // count as 0.
    await openPage().publish({
      search_results: [analysis('X', [rootEntry('a', [['pa'], ['a', 1]])], [])],
    });
    const pieces = within(screen.getByTestId('root-entry'));
    // The " + " separator is drawn as a piece without an underline, so it is listed beside "pa";
    // the marked "a" has the other test ID and is missing here.
    expect(pieces.getAllByTestId('pattern-piece').map((p) => p.props.children)).toEqual([
      'pa',
      ' + ',
    ]);
    expect(pieces.getAllByTestId('pattern-piece-underlined')).toHaveLength(1);
  });

  it('numbers affixes, letters their meanings and shows conjugation only for infinitives', async () => {
    await openPage().publish(kumainAnswer());
    const [um, an] = screen.getAllByTestId('affix');
    expect(within(um).getByTestId('affix-name')).toHaveTextContent('-um- / Infinitive');
    const letters = within(um).getAllByTestId('definition-letter');
    expect(letters.map((letter) => letter.props.children)).toEqual(['A', 'B']);
    const meanings = within(um).getAllByTestId('definition-text');
    // The default normalizer folds a line break into a space, so without `keepWhitespace` this
    // would not prove that the break is there.
    expect(meanings[0]).toHaveTextContent('Actor focus\nbefore the first vowel', {
      normalizer: keepWhitespace,
    });
    expect(within(um).getByText('-um- Conjugation')).toBeTruthy();
    // One aspect stands on each line, which is the form `patternDisplayText` gives to text
    // separated by "[br]" or by ", " and "; ".
    expect(within(um).getByTestId('affix-pattern-display')).toHaveTextContent(
      'Infinitive: kumain\nCompleted: kumain\nUncompleted: kumakain',
      { normalizer: keepWhitespace },
    );
    expect(within(an).getByTestId('affix-name')).toHaveTextContent('-an');
    // This affix's pattern has no conjugation to show, so the whole block is left out, not drawn
    // empty.
    expect(within(an).queryByTestId('affix-conjugation')).toBeNull();
  });
});
