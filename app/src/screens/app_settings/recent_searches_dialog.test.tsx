/*
 * Tests the recent searches dialog with a real SearchController and key-value store, while its
 * outward actions are replaced by recorders. `setUp` writes the history, puts the controller into
 * the registry so that the dialog gets the same instance, and then renders. The spies, the mocked
 * closeTopRoute and the two fake handles push to one shared `calls` array, which lets a test check
 * the order across them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { closeTopRoute } from '@/components/page_stack/navigation_ref';
import { RECENT_SEARCHES_KEY, SearchController } from '@/core/controller/search_controller';
import { controllerRegistry } from '@/core/registry/controller_registry';
import { OfflineWordCopies } from '@/entity_requests/services/offline_word_copies';
import { openKeyValueStore } from '@/platform/kv_store';
import { renderSettled } from '@/test_support/render_settled';

import { RecentSearchesDialog } from './recent_searches_dialog';

jest.mock('@/components/page_stack/navigation_ref', () => ({ closeTopRoute: jest.fn() }));

const calls: string[] = [];

async function setUp(stored: string[] | undefined) {
  // Emptied because the array is shared by the tests of this file; entries left from the previous
  // one would upset the order check.
  calls.length = 0;
  // Null overwrites the history an earlier test may have stored.
  if (stored === undefined) openKeyValueStore().write(RECENT_SEARCHES_KEY, null);
  else openKeyValueStore().write(RECENT_SEARCHES_KEY, stored);
  const controller = controllerRegistry.put(new SearchController());
  jest.spyOn(controller, 'searchDictionary').mockImplementation((text) => {
    calls.push(`search ${text}`);
  });
  // Bound before the spy takes its place, so the mock can note the call and still store the word.
  // Calling `controller.setRecentSearch` inside the mock would call the mock itself without end.
  const record = controller.setRecentSearch.bind(controller);
  jest.spyOn(controller, 'setRecentSearch').mockImplementation((word) => {
    calls.push(`record ${word}`);
    record(word);
  });
  jest.mocked(closeTopRoute).mockImplementation(() => calls.push('close'));
  // Without a duration the column glides in its own time, as it does for a search edit.
  const scrollController = {
    animateToTop: (ms?: number) => calls.push(ms === undefined ? 'glide to top' : `glide ${ms} ms`),
  };
  const textController = { text: '', setText: (text: string) => calls.push(`text ${text}`) };
  await renderSettled(
    <RecentSearchesDialog scrollController={scrollController} textController={textController} />,
  );
  return controller;
}

function chipWords(): string[] {
  return screen.queryAllByTestId('recent-search-chip').map((chip) => chip.props.accessibilityLabel);
}

afterEach(() => controllerRegistry.delete(SearchController));

describe('RecentSearchesDialog', () => {
  it('says there is nothing yet, and still gives the hint', async () => {
    await setUp(undefined);
    expect(screen.getByText('No recent searches yet.')).toBeTruthy();
    expect(chipWords()).toEqual([]);
    expect(
      screen.getByText('You can click your recently viewed words for a quick search.'),
    ).toBeTruthy();
  });

  it('shows the 20 newest of 25 words, newest first', async () => {
    const words = Array.from({ length: 25 }, (_, i) => `word${i + 1}`);
    await setUp(words);
    // The store holds the oldest word first. `slice(5)` drops word1 to word5, and reversed the
    // chips run from word25 down to word6.
    expect(chipWords()).toEqual(words.slice(5).reverse());
    expect(screen.queryByText('No recent searches yet.')).toBeNull();
  });

  it('marks the words whose entry is kept for offline use', async () => {
    const copies = new OfflineWordCopies();
    copies.save('1', 'kain', { content: 'ka``in' });
    await setUp(['bahay', 'kain']);
    expect(chipWords()).toEqual(['kain, available offline', 'bahay']);
    expect(
      screen.getAllByTestId('recent-search-offline-mark', { includeHiddenElements: true }),
    ).toHaveLength(1);
    // `setUp` does not clear these copies. One left behind could turn the next test's label into
    // "kain, available offline", and its exact lookup of "kain" would miss.
    copies.drop('1');
  });

  it('runs a chip in five steps: close, fill the field, glide up as a search edit does, search, record', async () => {
    await setUp(['bahay', 'kain', 'tubig']);
    fireEvent.press(screen.getByLabelText('kain'));
    expect(calls).toEqual(['close', 'text kain', 'glide to top', 'search kain', 'record kain']);
    // The pressed word moves to the end, the newest place, and is not stored twice.
    expect(openKeyValueStore().read(RECENT_SEARCHES_KEY)).toEqual(['bahay', 'tubig', 'kain']);
  });

  it('reads the history once, when it is made', async () => {
    const controller = await setUp(['bahay']);
    // The history changes after the render, yet the chips must stay as they were.
    controller.setRecentSearch('araw');
    expect(chipWords()).toEqual(['bahay']);
  });
});
