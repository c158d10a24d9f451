/*
 * Renders the whole main screen with a real search controller and drives it through typing,
 * clearing and the drawer controls. Requests never answer and timers move only by hand, so the
 * screen stays in its waiting state and delays can be checked to the millisecond. Spies on the
 * controller and the page scroller show which work an edit starts. Most tests begin with the
 * shared set-up, which renders the screen and returns those spies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as icons from '@/components/icons';
import * as shimmer from '@/components/shimmer_loader';
import { AppReviewController } from '@/core/controller/app_review_controller';
import { registerSearchController } from '@/test_support/result_area';
import { hideKeyboardv2 } from '@/utilities/helpers/helpers';

import { MainScreen } from './main_screen';
import { PageScroller } from './page_scroller';

jest.mock('@/platform/audio_player', () =>
  jest.requireActual('@/test_support/mock_modules').silentAudioPlayer(),
);
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The mock stands in for the constructor, so counting its calls counts how many review checks were
// started.
jest.mock('@/core/controller/app_review_controller', () => ({
  AppReviewController: jest.fn().mockImplementation(() => ({
    requestAppReview: jest.fn(async () => undefined),
  })),
}));
// Only the delayed keyboard helper is replaced; the other helpers keep their real behaviour
// because the screen uses this module too.
jest.mock('@/utilities/helpers/helpers', () => ({
  ...jest.requireActual('@/utilities/helpers/helpers'),
  hideKeyboardv2: jest.fn(),
}));
// A single pressable replaces the drawer's content, and pressing it calls the close callback, so
// opening and closing can be tested without the real entries.
jest.mock('./custom_app_drawer/custom_app_drawer', () => ({
  CustomAppDrawer: ({ closeDrawer }: { closeDrawer: () => void }) => {
    const { Pressable } = jest.requireActual('react-native');
    return <Pressable testID="drawer-content" onPress={closeDrawer} />;
  },
}));
// These promises never settle, so a search stays on its placeholder and the statistics stay
// loading for the whole test.
jest.mock('@/entity_requests/services/search_services', () => ({
  SearchServices: jest.fn().mockImplementation(() => ({
    getSearchStatsModel: () => new Promise(() => undefined),
    getSearchResponseBody: () => new Promise(() => undefined),
  })),
}));

jest.useFakeTimers();

/**
 * The spies are placed before rendering and still call the real methods, so the screen behaves
 * normally while being counted. The scroller is spied on through its prototype because the screen
 * creates its own instance.
 */
async function setUp() {
  const controller = registerSearchController();
  const search = jest.spyOn(controller, 'searchDictionary');
  const reset = jest.spyOn(controller, 'resetSearchState');
  const glide = jest.spyOn(PageScroller.prototype, 'animateToTop');
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <MainScreen />
    </SafeAreaProvider>,
  );
  // Lets the icon font finish loading, which redraws the icons once.
  await act(async () => undefined);
  return { controller, search, reset, glide };
}

/**
 * Delivers the whole new text as one edit, so typing "bahay" this way counts as one change, not
 * five.
 */
function type(text: string) {
  fireEvent.changeText(screen.getByTestId('search-field'), text);
}

// Drops timers a test left pending and sets call counts back to zero. Clearing keeps the mock
// implementations, which the module mocks above need in later tests.
afterEach(() => {
  jest.clearAllTimers();
  jest.clearAllMocks();
});

describe('MainScreen', () => {
  it('shows the title in the label-small style, the logo and the gear', async () => {
    await setUp();
    expect(screen.getByTestId('main-title')).toHaveTextContent('KLX Tagalog Dictionary');
    expect(screen.getByTestId('main-title')).toHaveStyle({ fontSize: 16, letterSpacing: 0.5 });
    expect(screen.getByLabelText('KLX logo, open menu')).toBeTruthy();
    expect(screen.getByLabelText('Settings')).toBeTruthy();
    expect(screen.getByLabelText('Search Dictionary')).toBeTruthy();
    expect(screen.getByLabelText('Clear search')).toBeTruthy();
  });

  // The controller is called even for the single letter; what differs is the area shown, idle for
  // "b" and the placeholder for "ba".
  it('one letter empties the area, the second shows the placeholder; each edit glides to the top', async () => {
    const { search, glide } = await setUp();
    type('b');
    expect(screen.getByTestId('search-idle')).toBeTruthy();
    type('ba');
    expect(screen.getByTestId('shimmer-loader')).toBeTruthy();
    expect(search.mock.calls).toEqual([['b'], ['ba']]);
    expect(glide).toHaveBeenCalledTimes(2);
  });

  // The second identical edit must leave both counts at one, so neither a search nor a scroll is
  // repeated.
  it('an edit that leaves the text as it was starts nothing', async () => {
    const { search, glide } = await setUp();
    type('bahay');
    type('bahay');
    expect(search).toHaveBeenCalledTimes(1);
    expect(glide).toHaveBeenCalledTimes(1);
  });

  // Focus is stubbed on the prototype to catch the field's own instance without really focusing
  // it.
  it('the clear button empties the field and the results and gives the field the focus', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    const { reset, search } = await setUp();
    type('bahay');
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('search-field')).toHaveProp('value', '');
    expect(reset).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('search-idle')).toBeTruthy();
    expect(focus).toHaveBeenCalled();
    // Typing the same word again searches again: the emptied field counts as its last text.
    type('bahay');
    expect(search).toHaveBeenCalledTimes(2);
  });

  it.each([['main-logo'], ['main-settings']])(
    '%s opens the drawer, starts the review check each time and drops the keyboard after 10 ms',
    async (control) => {
      await setUp();
      expect(screen.queryByTestId('drawer-content')).toBeNull();
      fireEvent.press(screen.getByTestId(control));
      expect(screen.getByTestId('drawer-content')).toBeTruthy();
      expect(AppReviewController).toHaveBeenCalledTimes(1);
      // Before the timers advance the keyboard helper must not have run; this proves the call is
      // delayed, not immediate.
      expect(hideKeyboardv2).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(10));
      expect(hideKeyboardv2).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByTestId('drawer-content'));
      // It slides shut before it goes.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('drawer-content')).toBeNull();
      fireEvent.press(screen.getByTestId(control));
      // The count is cumulative within the test: one check from the first opening and one from the
      // second.
      expect(AppReviewController).toHaveBeenCalledTimes(2);
    },
  );

  // Guards against needless redraws by counting renders of the list, the icons and the placeholder
  // over five edits. The spies have to be in place before the screen is rendered, or its first
  // renders would escape them.
  it('a keystroke redraws the input and the result head, not the list, the header or the clear button', async () => {
    const icon = jest.spyOn(icons, 'MaterialIcons');
    const list = jest.spyOn(FlatList.prototype, 'render');
    const placeholder = jest.spyOn(shimmer, 'ShimmerLoader');
    await setUp();
    // Mounting and the icon font's arrival have already caused renders, so only the increase from
    // here on is compared.
    const [iconsBefore, listBefore] = [icon.mock.calls.length, list.mock.calls.length];
    // The first search brings the placeholder up; typing on while it waits changes nothing else.
    for (const text of ['b', 'ba', 'bah', 'baha', 'bahay']) type(text);
    expect(screen.getByTestId('search-field')).toHaveProp('value', 'bahay');
    expect(screen.getByTestId('shimmer-loader')).toBeTruthy();
    expect(list.mock.calls.length - listBefore).toBe(0);
    expect(placeholder).toHaveBeenCalledTimes(1);
    expect(icon.mock.calls.length - iconsBefore).toBe(0);
  });

  // The statistics request never answers, so the loading view is what remains to be found.
  it('the statistics wait under the results', async () => {
    await setUp();
    expect(screen.getByTestId('stats-loading')).toBeTruthy();
  });
});
