/*
 * Renders the real drawer with its real entries and checks what is listed and what a press sets
 * off. The route opener, the forum launch and the keyboard are replaced by recorders that write to
 * two shared arrays, one for the sequence of steps and one for what was opened. Dialogs are
 * therefore inspected as unrendered elements: their type, props and frame. Both arrays are emptied
 * before each test, so index 0 is the first thing that test opened.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Keyboard } from 'react-native';
import type { ScaledSize } from 'react-native';

import { AboutDialogPage } from '@/screens/app_settings/about_dialog_page';
import { DiscordDialog } from '@/screens/app_settings/discord_dialog';
import { FontSizeSettings } from '@/screens/app_settings/font_size_settings';
import { RecentSearchesDialog } from '@/screens/app_settings/recent_searches_dialog';
import { NewUpdatePage } from '@/screens/new_update_page/new_update_page';
import { WordOfTheDayDialog } from '@/screens/word_of_the_day/word_of_the_day_dialog';
import type * as IconStubModule from '@/test_support/icon_stub';
import { DrawerColors } from '@/utilities/theme/drawer_colors';

import { CustomAppDrawer } from './custom_app_drawer';
import { appSettingsEntries, communityEntries } from './drawer_entries';

/**
 * Holds one record per route opened, with the dialog element exactly as the drawer built it.
 */
const opened: { kind: string; element: ReactElement; frame: object }[] = [];
/**
 * Names of the steps in the order they happened; the separate mocks share it so that their
 * relative order can be asserted.
 */
const order: string[] = [];

// Jest lifts mock calls above the imports. The arrays are touched only when the replaced function
// is called, not while the module is being set up.
jest.mock('@/components/page_stack/page_navigator', () => ({
  openRoute: (kind: string, element: ReactElement, frame: object) => {
    order.push('open');
    opened.push({ kind, element, frame });
    return Promise.resolve();
  },
  openWordDetails: () => Promise.resolve(),
}));

// The real launch waits 300 ms before it does anything; this one records its step at once, so the
// tests need no timers.
jest.mock('./launch_reddit_url', () => ({
  _launchRedditURL: jest.fn(() => {
    order.push('reddit');
    return Promise.resolve();
  }),
}));

jest.mock('@/platform/audio_player', () => ({}));

// The dot watches the configuration store; here only its place in the drawer matters.
jest.mock('@/screens/new_update_page/new_update_notification', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { NewUpdateNotification: () => <View testID="update-dot-stand-in" /> };
});

jest.mock('@expo/vector-icons', () =>
  jest.requireActual<typeof IconStubModule>('@/test_support/icon_stub').iconStub(),
);

/**
 * Fetches the very function the mock factory created, so that its calls can be counted.
 */
const { _launchRedditURL } = jest.requireMock<{ _launchRedditURL: jest.Mock }>(
  './launch_reddit_url',
);

const focusNode = { focus: jest.fn(), blur: jest.fn() };
const clearCallback = jest.fn();
/**
 * Records the step only. No open state changes here, so the drawer stays rendered after a press.
 */
const closeDrawer = jest.fn(() => order.push('close'));
const textController = { text: '', setText: jest.fn() };
const scrollController = { animateToTop: jest.fn() };

function renderDrawer() {
  return render(
    <CustomAppDrawer
      textController={textController}
      focusNode={focusNode}
      scrollController={scrollController}
      clearCallback={clearCallback}
      closeDrawer={closeDrawer}
    />,
  );
}

/**
 * Fakes the window size that decides between sheet and dialog. It has to run before the press or
 * the direct open call, since the width is needed by then.
 */
function atWidth(width: number) {
  const size: ScaledSize = { width, height: 900, scale: 1, fontScale: 1 };
  jest.spyOn(Dimensions, 'get').mockReturnValue(size);
}

// Restoring comes before the keyboard spy is set, otherwise it would undo that spy too; it also
// stops a width faked by one test from reaching the next. The arrays are emptied in place because
// the mocks keep pushing to these same arrays.
beforeEach(() => {
  opened.length = 0;
  order.length = 0;
  jest.restoreAllMocks();
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('keyboard'));
});

describe('CustomAppDrawer', () => {
  // The labels join title and second line with a comma, which is why Review and Reddit read longer
  // than their titles. Adding, moving or renaming an entry means changing this list.
  it('lists both sections, headings indented by four spaces, entries in order', () => {
    renderDrawer();
    expect(screen.getByText('    App Settings')).toBeTruthy();
    expect(screen.getByText('    Communities')).toBeTruthy();
    const titles = screen.getAllByRole('button').map((entry) => entry.props.accessibilityLabel);
    expect(titles).toEqual([
      'Recently Viewed Words',
      'Saved Words',
      'Review, Nothing due',
      'Word Of The Day',
      'Font Size',
      'Appearance',
      'Software Update',
      'About',
      'Discord Chat',
      'Reddit, r/LearnTagalog/',
    ]);
  });

  // A set drops duplicates, so its size equals the number of entries only if no two share a colour
  // or an icon. Review is absent from the subtitle check because its second line comes from the
  // live subtitle, while its fixed one is empty.
  it('gives every entry its own tile colour and only Reddit a second line', () => {
    renderDrawer();
    const entries = [...appSettingsEntries, ...communityEntries];
    expect(new Set(entries.map((e) => e.tileColor)).size).toBe(entries.length);
    expect(new Set(entries.map((e) => e.icon)).size).toBe(entries.length);
    expect(entries.filter((e) => e.subtitle !== '').map((e) => e.title)).toEqual(['Reddit']);
    expect(
      within(screen.getByTestId('drawer-entry-reddit')).getByText('r/LearnTagalog/'),
    ).toBeTruthy();
    expect(screen.getByTestId('drawer-entry-word-of-the-day-tile')).toHaveStyle({
      backgroundColor: DrawerColors.wordOfTheDay,
    });
  });

  // The same entry is pressed at two widths: 390 gives a sheet and 650 a dialog, and only the
  // dialog row expects a padding of 0. The frame is matched in part, so further frame values do
  // not fail the test, while the props are compared as a whole.
  it.each([
    [390, 'Sheet', { backgroundColor: DrawerColors.wordOfTheDaySheet, radius: 25 }],
    [650, 'Dialog', { backgroundColor: DrawerColors.wordOfTheDaySheet, radius: 25, padding: 0 }],
  ])(
    'at %i px closes the drawer, drops the keyboard, then opens the word of the day as a %s',
    (width, kind, frame) => {
      atWidth(width);
      renderDrawer();
      fireEvent.press(screen.getByTestId('drawer-entry-word-of-the-day'));
      expect(order).toEqual(['close', 'keyboard', 'open']);
      expect(opened[0].kind).toBe(kind);
      expect(opened[0].frame).toMatchObject(frame);
      expect(opened[0].element.type).toBe(WordOfTheDayDialog);
      expect(opened[0].element.props).toEqual({ focusNode, clearCallback });
    },
  );

  // Calls the opener attached to the component directly, without a background, so the default fill
  // is what gets checked. Returning the promise makes Jest wait for it.
  it('opens other sheets white', () => {
    atWidth(390);
    const sheet = CustomAppDrawer.openBottomSheet(<></>);
    expect(opened[0].frame).toMatchObject({ backgroundColor: '#FFFFFF', radius: 25 });
    return sheet;
  });

  // An action entry follows the same close and keyboard steps, but no "open" appears because it
  // never reaches the route opener.
  it('runs the forum launch for Reddit after closing the drawer', () => {
    renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-entry-reddit'));
    expect(order).toEqual(['close', 'keyboard', 'reddit']);
    expect(_launchRedditURL).toHaveBeenCalledTimes(1);
  });

  // The element's type is compared with the component itself, so the dialogs need not be rendered.
  it.each<[string, unknown]>([
    ['recently-viewed-words', RecentSearchesDialog],
    ['font-size', FontSizeSettings],
    ['software-update', NewUpdatePage],
    ['about', AboutDialogPage],
    ['discord-chat', DiscordDialog],
  ])('closes the drawer for %s, then opens its dialog on white', (key, dialog) => {
    atWidth(390);
    renderDrawer();
    fireEvent.press(screen.getByTestId(`drawer-entry-${key}`));
    expect(order).toEqual(['close', 'keyboard', 'open']);
    expect(opened[0].element.type).toBe(dialog);
    expect(opened[0].frame).toMatchObject({ backgroundColor: '#FFFFFF', radius: 25 });
  });

  // The first check finds the dot inside the right entry; the count of one then rules out a second
  // dot elsewhere.
  it('puts the update dot on "Software Update" only', () => {
    renderDrawer();
    expect(
      within(screen.getByTestId('drawer-entry-software-update')).getByTestId('update-dot-stand-in'),
    ).toBeTruthy();
    expect(screen.getAllByTestId('update-dot-stand-in')).toHaveLength(1);
  });

  // The whole props object is compared, so passing this dialog an additional handle would fail
  // here.
  it('hands the recently viewed words the search field and the page scroll', () => {
    renderDrawer();
    fireEvent.press(screen.getByTestId('drawer-entry-recently-viewed-words'));
    expect(opened[0].element.props).toEqual({ textController, scrollController });
  });
});
