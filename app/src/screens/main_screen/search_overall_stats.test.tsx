/*
 * Renders the statistics panel with a loader whose promise the test settles by hand, so the
 * waiting, answered and failed states can each be looked at. The tests build their own deferred
 * loader, render the panel, settle the promise inside act and read the tree by test ID. Window
 * width matters too, because the panel leaves one figure out on wide screens.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SearchStatsModel } from '@/core/model/search_model/search_stats_model';
import { isHost } from '@/test_support/tree_text';
import { setWindowWidth } from '@/test_support/window_width';

import { SearchOverallStats } from './search_overall_stats';

// The fade that starts with an answer does not run in real time under faked timers; the assertions
// read content and labels, not opacity.
jest.useFakeTimers();

function deferredStats() {
  // Both stay no-ops until the panel calls load, because only then does the promise's executor put
  // the real functions in. Settling before the render would do nothing.
  let resolve: (model: SearchStatsModel) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const load = jest.fn(
    () =>
      new Promise<SearchStatsModel>((ok, fail) => {
        resolve = ok;
        reject = fail;
      }),
  );
  // The wrappers look the variables up when called. Returning resolve itself would hand out the
  // initial no-op for good.
  return { load, resolve: (m: SearchStatsModel) => resolve(m), reject: (e: Error) => reject(e) };
}

/**
 * Numbers and text are mixed on purpose of coverage: 999 stays as it is, 1000 is the first to take
 * a separator, and '1234567' needs two.
 */
const FULL = {
  num_words: 47021,
  num_audio_clips: 999,
  num_example_sentences: '1234567',
  num_searches: 1000,
};

/** The number and the caption of one figure. */
function figure(testID: string): string[] {
  return screen
    .getByTestId(testID)
    .findAll((node) => isHost(node, 'Text'))
    .map((node) => node.children.join(''));
}

beforeEach(() => setWindowWidth(390));

describe('SearchOverallStats', () => {
  it('waits with the loading indicator, then shows the figures with separators', async () => {
    const stats = deferredStats();
    render(<SearchOverallStats load={stats.load} />);
    expect(screen.getByTestId('stats-loading')).toBeTruthy();
    // The async act lets the promise's callbacks and the state update they cause finish before the
    // next assertion.
    await act(async () => stats.resolve(SearchStatsModel.fromMap(FULL)));
    expect(screen.queryByTestId('stats-loading')).toBeNull();
    expect(figure('stat-words')).toEqual(['47,021', 'Tagalog Words']);
    expect(figure('stat-audio-clips')).toEqual(['999', 'Audio Cips']);
    expect(figure('stat-example-sentences')).toEqual(['1,234,567', 'Built-in Example Sentences']);
    expect(figure('stat-searches')).toEqual([
      '1,000',
      'Dictionary searches executed in the past 30 days',
    ]);
    expect(screen.getByTestId('stat-words')).toHaveProp(
      'accessibilityLabel',
      '47,021 Tagalog Words',
    );
    expect(screen.getByText('Tagalog English')).toBeTruthy();
  });

  it('shows a dash for every figure missing from the answer', async () => {
    const stats = deferredStats();
    render(<SearchOverallStats load={stats.load} />);
    // What a failed request leaves: an answer without any of the four keys.
    await act(async () => stats.resolve(SearchStatsModel.fromMap({ success: 0, error: 1 })));
    for (const id of [
      'stat-words',
      'stat-audio-clips',
      'stat-example-sentences',
      'stat-searches',
    ]) {
      expect(figure(id)[0]).toBe('—');
    }
  });

  it('stays a loading indicator when the answer cannot be read', async () => {
    const stats = deferredStats();
    render(<SearchOverallStats load={stats.load} />);
    await act(async () => stats.reject(new Error('"num_words" must be a number or text')));
    expect(screen.getByTestId('stats-loading')).toBeTruthy();
  });

  // 1350 is the limit itself and still shows the figure, since the comparison includes it; 1400
  // lies above.
  it.each([
    [1350, true],
    [1400, false],
  ])('at width %p the example-sentence figure shows: %p', async (width, shown) => {
    setWindowWidth(width);
    const stats = deferredStats();
    render(<SearchOverallStats load={stats.load} />);
    await act(async () => stats.resolve(SearchStatsModel.fromMap(FULL)));
    expect(screen.queryByTestId('stat-example-sentences') !== null).toBe(shown);
  });

  it('fetches once, however often it is rebuilt', async () => {
    const stats = deferredStats();
    const { rerender } = render(<SearchOverallStats load={stats.load} />);
    rerender(<SearchOverallStats load={stats.load} />);
    await act(async () => stats.resolve(SearchStatsModel.fromMap(FULL)));
    // A different loader comes in here, yet the panel keeps the one from its first render.
    rerender(<SearchOverallStats load={jest.fn()} />);
    expect(stats.load).toHaveBeenCalledTimes(1);
  });
});
