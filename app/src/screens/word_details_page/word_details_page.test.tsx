/*
 * Opens details pages, as a rule through the page stack itself, and checks what they show, request
 * and release. For every test the audio player only counts and records loads, and
 * getWordDetailAnswer returns a promise that waits for the test. A typical test renders App, calls
 * openPage, looks at the loader, answers requests[n] and then looks at the entry. After each test
 * the pages still open are closed and the spies undone. Timers are real, so slides have to be
 * waited out.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import type { ScaledSize, TextStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { closeTopRoute, navigationRef } from '@/components/page_stack/navigation_ref';
import {
  openRouteCount,
  openWordDetails,
  PageStackNavigator,
  provideWordDetailsPage,
} from '@/components/page_stack/page_navigator';
import { WordDetailsController } from '@/core/controller/word_details_controller';
import type { JsonObject } from '@/core/model/json_fields';
import { controllerRegistry } from '@/core/registry/controller_registry';
import { PageScope } from '@/core/registry/use_controller';
import { SearchServices } from '@/entity_requests/services/search_services';
import { WordAccentBreakdownServices } from '@/entity_requests/services/word_accent_breakdown_services';
import { openKeyValueStore } from '@/platform/kv_store';
import { nounAnswer, verbAnswer } from '@/test_support/answers/word_info_answers';

import { WordDetailsPage } from './word_details_page';

// A player that loads when the test says so, counting the players alive at any moment.
const players = { live: 0, made: 0, loads: [] as { address: string; fail: () => void }[] };
// Each createAudioPlayer call raises players.live and the first release of that player lowers it,
// so live is the number of players not yet released. It is not reset between tests: the counts
// expected below hold only when earlier tests' players are gone.
jest.mock('@/platform/audio_player', () => ({
  createAudioPlayer: () => {
    players.live += 1;
    players.made += 1;
    let released = false;
    return {
      load: (address: string) =>
        new Promise<void>((_, reject) => {
          // A load never resolves here. It stays pending until a test calls the stored fail, which
          // keeps a pressed button in its loading state for as long as the test needs.
          players.loads.push({ address, fail: () => reject(new Error('unplayable')) });
        }),
      playFromStart: () => Promise.resolve(),
      release: () => {
        // A second release of the same player must not count again, or it would cancel out another
        // player that is still alive.
        if (!released) players.live -= 1;
        released = true;
      },
    };
  },
}));

/**
 * Filled in the order the pages ask, across all openings and retries of one test: requests[1] may
 * be a second page's first request or the first page's retry.
 */
let requests: { tid: string; answer: (value: unknown) => Promise<void> }[] = [];

beforeEach(() => {
  requests = [];
  players.loads = [];
  // Each test starts without offline copies of earlier tests' entries.
  for (const key of openKeyValueStore().keys()) openKeyValueStore().remove(key);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The request is held until the test answers it; the conversion is the real one.
  jest.spyOn(SearchServices.prototype, 'getWordDetailAnswer').mockImplementation(
    (tid) =>
      new Promise<JsonObject>((resolve) => {
        // A promise's executor runs at once, so a request is listed as soon as the service is
        // called, before anything has answered it.
        requests.push({
          tid,
          answer: async (value) => {
            // Resolving inside an awaited act lets the conversion and the state updates that
            // follow reach the tree before the test's next expectation.
            await act(async () => resolve(value as JsonObject));
          },
        });
      }),
  );
});

afterEach(async () => {
  // Closes one page at a time and waits out its slide before counting again. This comes before the
  // spies are undone, so a page that is still open goes away with the held request service in
  // place.
  while (openRouteCount() > 0) await closeAndSettle();
  // Also undoes the Date.now and Dimensions.get spies of single tests, so a fixed clock or width
  // does not reach the next one.
  jest.restoreAllMocks();
});

/**
 * The children become the first page of the stack, under any details page. The container is bound
 * to navigationRef, which closeTopRoute and the tests use from outside the tree, and the fixed
 * metrics spare the provider a native measurement that does not come in a test.
 */
function App({ children }: { children?: ReactNode }) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={navigationRef}>
        <PageStackNavigator firstPage={() => <>{children}</>} />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const breakdowns = new WordAccentBreakdownServices();
// Done once for the file and before any opening: openWordDetails is given only the entry's values,
// so the stack has to know the page component already.
provideWordDetailsPage(WordDetailsPage);
/**
 * The same focus node and clear callback go to every page, so a test can watch them without
 * passing its own.
 */
const field = { focus: jest.fn(), blur: jest.fn() };
const clear = jest.fn();

/**
 * Returns with the page mounted and its request still unanswered. The content is accent markup:
 * kuma``in is read out as kumain.
 */
async function openPage(content: string, tid: string, audioFile: string) {
  await act(async () => {
    // Through the stack's own entry, as the controllers open it.
    void openWordDetails({
      focusNode: field,
      content,
      translationEntryId: tid,
      audioFile,
      contentBreakdown: breakdowns.wordBreakDown(content),
      clearCallback: clear,
    });
  });
}

/**
 * Waits in real time inside act, so updates made by timers meanwhile are applied. The default must
 * outlast the closing slide, since callers then expect the route, its controller and its players
 * to be gone.
 */
async function settle(ms = 700) {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

async function closeAndSettle() {
  await act(async () => closeTopRoute());
  await settle();
}

/**
 * Flattening merges nested style arrays with later entries winning, so the result is the size that
 * takes effect. An element without a style gives undefined.
 */
function fontSizeOf(element: { props: { style?: unknown } }): number | undefined {
  const style: TextStyle = StyleSheet.flatten(element.props.style as TextStyle) ?? {};
  return style.fontSize;
}

describe('WordDetailsPage', () => {
  it('shows the headword at once, then the whole verb entry when the word info arrives', async () => {
    render(<App />);
    await openPage('kuma``in', '202', 'https://audio.test/kumain.mp3');

    // Up to the answer, everything on screen comes from the opener's values alone.
    expect(screen.getByTestId('word-details-loader')).toBeTruthy();
    expect(screen.getByLabelText('kumain')).toBeTruthy();
    expect(screen.getByLabelText('Play pronunciation of kumain')).toBeTruthy();
    expect(screen.getAllByTestId('shimmer-bar')).toHaveLength(3);
    expect(screen.queryByTestId('details-try-again')).toBeNull();
    // Exactly one request: an effect that ran again on a later render would add a second id here.
    expect(requests.map((r) => r.tid)).toEqual(['202']);

    await requests[0].answer(verbAnswer());

    expect(screen.queryByTestId('word-details-loader')).toBeNull();
    expect(screen.getByTestId('conjugation-title')).toHaveTextContent(
      'Verb conjugations of kumain:',
    );
    expect(screen.getByTestId('verb-focus-box')).toHaveTextContent('Focus: Actor');
    expect(screen.getByTestId('root-word-box')).toHaveTextContent('Root:  kain');
    expect(screen.getByTestId('verb-type-box')).toHaveTextContent('Conjugation Type:  -um- verb');
    const rows = screen.getAllByTestId('verb-conjugation-row');
    // One number per conjugation row, in order. The third row, the uncompleted form, has no play
    // button in this answer; the other three have one each.
    expect(rows.map((row) => within(row).queryAllByTestId('audio-file-button').length)).toEqual([
      1, 1, 0, 1,
    ]);
    expect(within(rows[2]).getByText('Uncompleted (Present):')).toBeTruthy();

    const lines = screen.getAllByTestId('english-translation-line');
    // Counts the pieces each line is built from, which the joined text checked next cannot show.
    expect(lines.map((line) => line.props.children.length)).toEqual([2, 2]);
    expect(lines[0]).toHaveTextContent('[v] to eat');
    expect(lines[1]).toHaveTextContent('[n] meal');
    expect(screen.getByText('Average Frequent')).toBeTruthy();
    expect(screen.getByTestId('usage-notes')).toHaveTextContent(/Common in everyday speech\./);

    expect(screen.getByText('\n    Example Sentences (2)')).toBeTruthy();
    // The sentence cards go in once the headword card has been drawn.
    const cards = await screen.findAllByTestId('sample-sentence-card');
    expect(cards.map((card) => within(card).queryAllByTestId('audio-file-button').length)).toEqual([
      1, 0,
    ]);

    const userCards = await screen.findAllByTestId('user-sentence-card');
    expect(within(userCards[0]).getByTestId('highlighted-form')).toHaveTextContent('Kumain');
    // A colon right after the form is not a word boundary.
    expect(within(userCards[1]).queryByTestId('highlighted-form')).toBeNull();
  });

  it('shows a noun with only its root box, and no empty sections', async () => {
    render(<App />);
    await openPage('ba``hay', '101', '');
    // An empty audioFile leaves out the play button. It is checked here on the loader and again
    // further down on the loaded entry.
    expect(screen.queryByTestId('headword-audio-button')).toBeNull();
    await requests[0].answer(nounAnswer());

    expect(screen.queryByTestId('conjugation-title')).toBeNull();
    expect(screen.queryByTestId('verb-conjugation-list')).toBeNull();
    expect(screen.queryByTestId('verb-focus-box')).toBeNull();
    expect(screen.queryByTestId('verb-type-box')).toBeNull();
    expect(screen.getByTestId('root-word-box')).toHaveTextContent('Root:  bahay');
    expect(screen.queryByTestId('usage-notes')).toBeNull();
    // Sentence cards would go in after the first frame: let it pass.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('sample-sentences-list')).toBeNull();
    expect(screen.queryByTestId('user-sentences')).toBeNull();
    expect(screen.queryByTestId('headword-audio-button')).toBeNull();
    // Level 0 is drawn like the most frequent level.
    expect(screen.getByText('Very Frequent')).toBeTruthy();
    expect(screen.getByTestId('freq-counter').children).toHaveLength(5);
  });

  // Title and table depend on different fields: without a future form the table goes and the title
  // stays, while without focus and type the title goes and the table stays. Comparing with null
  // lets one body check both presence and absence.
  it.each([
    ['a verb whose future is empty', true, false, verbAnswer({ verb_future: '' })],
    ['a verb without focus and type', false, true, verbAnswer({ verb_focus: '', verb_type: '' })],
  ])('%s: title %p, table %p', async (_, title, table, answer) => {
    render(<App />);
    await openPage('kuma``in', '202', '');
    await requests[0].answer(answer);
    expect(screen.queryByTestId('conjugation-title') !== null).toBe(title);
    expect(screen.queryByTestId('verb-conjugation-list') !== null).toBe(table);
  });

  it('says why the word info cannot be shown in place of the bars, and loads it on "Try again"', async () => {
    render(<App />);
    await openPage('ba``hay', '101', '');
    // The request itself completes; it is the real conversion that turns this body into a failure.
    // The page keeps the loader, with its headword, and swaps the bars for the failure line.
    await requests[0].answer({ success: 0, error: 1 });

    expect(screen.queryAllByTestId('shimmer-bar')).toHaveLength(0);
    expect(screen.getByText('The dictionary sent an answer this app cannot read.')).toBeTruthy();
    expect(screen.getByLabelText('bahay')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(requests.map((r) => r.tid)).toEqual(['101', '101']);
    // The page passes no failure to the loader while a request is running, so pressing the button
    // brings the bars back before any answer.
    expect(screen.queryByTestId('details-failed')).toBeNull();
    expect(screen.getAllByTestId('shimmer-bar')).toHaveLength(3);

    await requests[1].answer(nounAnswer());
    expect(screen.getByTestId('loaded-word-details')).toBeTruthy();
  });

  it('shows the stored copy with its date when the word info cannot be loaded, then the live entry', async () => {
    // Month 11 is December, as months count from 0. The clock is fixed before the first opening
    // because that is when the copy gets its date.
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2026, 11, 20, 9, 30).getTime());
    render(<App />);
    await openPage('ba``hay', '101', '');
    // This successful answer is what leaves the copy. The second opening of the same id then fails
    // and falls back on it.
    await requests[0].answer(nounAnswer({ usage_notes: 'Saved notes.' }));
    await closeAndSettle();

    await openPage('ba``hay', '101', '');
    await requests[1].answer({ success: 0, error: 1 });
    expect(screen.getByText('Offline copy — saved December 20, 2026')).toBeTruthy();
    expect(screen.getByText('Saved notes.')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    // While the retry runs, the page gives the copy's line a null onRetry, and the button goes
    // away with it.
    expect(screen.queryByTestId('details-try-again')).toBeNull();
    // Index 2 is the retry: 0 was the first opening and 1 the failed second one.
    await requests[2].answer(nounAnswer({ usage_notes: 'Live notes.' }));
    expect(screen.queryByTestId('offline-copy-line')).toBeNull();
    expect(screen.getByText('Live notes.')).toBeTruthy();
  });

  it('Search closes the page, then focuses and empties the search field', async () => {
    const calls: string[] = [];
    // Read at the moment of each call, so the recorded text tells which page was on top when the
    // field was touched.
    const current = () => navigationRef.getCurrentRoute()?.name;
    field.focus.mockImplementation(() => calls.push(`focus on ${current()}`));
    clear.mockImplementation(() => calls.push(`clear on ${current()}`));
    render(<App />);
    await openPage('ba``hay', '101', '');

    fireEvent.press(screen.getByTestId('details-search-dark'));
    await settle(50);
    // Both calls find Root on top, so the page was closed first, and focus comes before clear. The
    // route count is checked only after the longer wait for the slide.
    expect(calls).toEqual(['focus on Root', 'clear on Root']);
    await settle();
    expect(openRouteCount()).toBe(0);
  });

  it('leaves nothing behind when closed before its answer, and the next opening starts afresh', async () => {
    render(<App />);
    // Taken as a baseline, so the checks do not depend on what else is registered.
    const controllersBefore = controllerRegistry.size;
    await openPage('kuma``in', '202', 'https://audio.test/kumain.mp3');
    expect(controllerRegistry.size).toBe(controllersBefore + 1);
    // The headword's player exists as soon as the loader shows, before any press or answer.
    expect(players.live).toBe(1);
    const first = controllerRegistry.find(WordDetailsController);

    fireEvent.press(screen.getByTestId('details-close-dark'));
    // Opened again while the first page still slides away.
    await openPage('ba``hay', '101', '');
    // This answers the closed page's request late. Its verb entry must not turn up in the page
    // opened since, whose own request stays unanswered to the end of the test.
    await requests[0].answer(verbAnswer());
    expect(screen.queryByTestId('conjugation-title')).toBeNull();
    // The new page's freshController deletes the registration it finds, so the registry now gives
    // the second controller even though the first page may still be mounted.
    expect(controllerRegistry.find(WordDetailsController)).not.toBe(first);
    await settle();
    expect(screen.getByTestId('word-details-loader')).toBeTruthy();
    expect(screen.getByLabelText('bahay')).toBeTruthy();

    await closeAndSettle();
    expect(controllerRegistry.size).toBe(controllersBefore);
    expect(players.live).toBe(0);
  });

  it('takes over from a page that is still sliding away instead of sharing its controller', async () => {
    // Plays the part of a page that is sliding away: a controller registered under another owner,
    // with no route behind it.
    const leaving = controllerRegistry.put(new WordDetailsController(), 'route-leaving');
    render(
      <App>
        <PageScope id="route-opening">
          <WordDetailsPage
            focusNode={field}
            content="ba``hay"
            translationEntryId="101"
            audioFile=""
            contentBreakdown={[...breakdowns.wordBreakDown('ba``hay')]}
            clearCallback={clear}
          />
        </PageScope>
      </App>,
    );
    const opening = controllerRegistry.find(WordDetailsController);
    expect(opening).not.toBe(leaving);
    // Deleting a registration also closes its controller, which is how the opening page shuts the
    // leaving one down.
    expect(leaving.isClosed).toBe(true);
    // The leaving page's scope going away later must not take the new registration with it.
    controllerRegistry.removeOwner('route-leaving');
    expect(controllerRegistry.find(WordDetailsController)).toBe(opening);
    // Removed by hand, because this test opens no route that afterEach could close.
    controllerRegistry.removeOwner('route-opening');
  });

  it('releases every player of the loaded entry when the page closes', async () => {
    render(<App />);
    await openPage('kuma``in', '202', 'https://audio.test/kumain.mp3');
    await requests[0].answer(verbAnswer());
    // Headword, three rows and one sentence card (the sentences go in after the first frame).
    await screen.findAllByTestId('sample-sentence-card');
    expect(players.live).toBe(5);
    await closeAndSettle();
    expect(players.live).toBe(0);
  });

  it('shows the dots while the headword loads, and the button again when it fails', async () => {
    render(<App />);
    await openPage('kuma``in', '202', 'https://audio.test/kumain.mp3');
    fireEvent.press(screen.getByLabelText('Play pronunciation of kumain'));
    expect(screen.getByTestId('headword-audio-playing')).toBeTruthy();
    // The last load recorded belongs to the press just made, and it must carry the address the
    // opener passed.
    expect(players.loads.at(-1)?.address).toBe('https://audio.test/kumain.mp3');
    await act(async () => players.loads.at(-1)?.fail());
    expect(screen.getByTestId('headword-audio-button')).toBeTruthy();
  });

  it('draws the translation lines at the stored text size', async () => {
    // Stored before the page is rendered. The expected size is 16 × 1.2 = 19.2, compared with
    // tolerance because of floating point.
    openKeyValueStore().write('fontSize', 1.2);
    render(<App />);
    await openPage('ba``hay', '101', '');
    await requests[0].answer(nounAnswer());
    const sample = screen.getByText('house');
    expect(fontSizeOf(sample)).toBeCloseTo(16 * 1.2);
    openKeyValueStore().write('fontSize', 1.0);
  });

  it('brings the floating bar in past 50 px and hides it again under 49 px', async () => {
    render(<App />);
    await openPage('ba``hay', '101', '');
    await requests[0].answer(nounAnswer());
    const scroll = screen.getByTestId('word-details-scroll');
    const scrollTo = (y: number) =>
      fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } });

    expect(screen.getByTestId('floating-search-bar-unused')).toBeTruthy();
    scrollTo(51);
    expect(screen.getByTestId('floating-search-bar')).toBeTruthy();
    // Between 49 and 50 the bar keeps the state it had, here shown, so small movements around the
    // limit do not make it flicker.
    scrollTo(49.5);
    expect(screen.getByTestId('floating-search-bar')).toBeTruthy();
    scrollTo(48);
    // The bar stays in the tree when it hides but is hidden from accessibility, so the query has
    // to ask for hidden elements.
    expect(
      screen.getByTestId('floating-search-bar-hidden', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.queryByTestId('floating-search-bar')).toBeNull();
  });

  // The two widths lie on either side of the switch: 390 px brings a sheet with a drag bar, 650 px
  // a dialog without one.
  it.each([
    [390, 'sheet-drag-bar'],
    [650, 'dialog'],
  ])('at %i px a sentence card opens the literal translation (%s)', async (width, kind) => {
    const size: ScaledSize = { width, height: 1000, scale: 1, fontScale: 1 };
    // Set before rendering, so the first layout already sees the width.
    jest.spyOn(Dimensions, 'get').mockReturnValue(size);
    render(<App />);
    await openPage('kuma``in', '202', '');
    await requests[0].answer(verbAnswer());

    fireEvent.press((await screen.findAllByTestId('sample-sentence-card'))[0]);
    await settle(300);
    const sheet = screen.getByTestId('sentence-literal-trans');
    expect(screen.queryByTestId('sheet-drag-bar') !== null).toBe(kind === 'sheet-drag-bar');
    // The single-space entry has no row; the two-space one keeps its row.
    expect(within(sheet).getAllByTestId('literal-entry')).toHaveLength(3);
    expect(within(sheet).getByText('  Sentence Literal Translation:')).toBeTruthy();
    // Of the three rows, one has audio to play.
    expect(within(sheet).getAllByTestId('audio-file-button')).toHaveLength(1);
  });
});
