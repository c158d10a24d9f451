// The drawer's entries, in the order they are listed. Each dialog is made at the moment its
// entry is chosen, so it shows the state of that moment.
//
// To wire a dialog: give its entry `dialog: (values) => <TheDialog … />` (and, for
// "Software Update", `trailing: () => <TheDot />`). An entry without a dialog only closes the
// drawer.

import type { ComponentProps, ReactElement, ReactNode } from 'react';

import { MaterialCommunityIcons } from '@/components/icons';
import { AboutDialogPage } from '@/screens/app_settings/about_dialog_page';
import { AppearanceSettings } from '@/screens/app_settings/appearance_settings';
import { DiscordDialog } from '@/screens/app_settings/discord_dialog';
import { FontSizeSettings } from '@/screens/app_settings/font_size_settings';
import { RecentSearchesDialog } from '@/screens/app_settings/recent_searches_dialog';
import { SavedWordsDialog } from '@/screens/app_settings/saved_words_dialog';
import { NewUpdateNotification } from '@/screens/new_update_page/new_update_notification';
import { NewUpdatePage } from '@/screens/new_update_page/new_update_page';
import { openReview } from '@/screens/review/open_review';
import { reviewDueLine } from '@/screens/review/review_due_line';
import { WordOfTheDayDialog } from '@/screens/word_of_the_day/word_of_the_day_dialog';
import { communityForumName } from '@/utilities/app_constants';
import { DrawerColors } from '@/utilities/theme/drawer_colors';

import type { DrawerValues } from './custom_app_drawer_props';
import { _launchRedditURL } from './launch_reddit_url';

export type DrawerIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface DrawerEntryBase {
  key: string;
  title: string;
  /** Second line under the title; "" for none. */
  subtitle: string;
  /** A second line that changes (read each time the drawer is drawn); wins over `subtitle`. */
  liveSubtitle?: () => string;
  tileColor: string;
  icon: DrawerIconName;
  /** Shown at the right end of the entry (the update dot). */
  trailing?: () => ReactNode;
}

/** An entry that opens a dialog as a drawer sheet; `dialog` null until that dialog exists. */
export interface DrawerDialogEntry extends DrawerEntryBase {
  kind: 'dialog';
  dialog: ((values: DrawerValues) => ReactElement) | null;
  /** The sheet's fill; white when not given. */
  sheetBackground?: string;
}

/** An entry that runs an action of its own (an outside address). */
export interface DrawerActionEntry extends DrawerEntryBase {
  kind: 'action';
  run: () => void;
}

export type DrawerEntry = DrawerDialogEntry | DrawerActionEntry;

export const appSettingsEntries: readonly DrawerEntry[] = [
  {
    key: 'recently-viewed-words',
    kind: 'dialog',
    title: 'Recently Viewed Words',
    subtitle: '',
    tileColor: DrawerColors.recentlyViewedWords,
    icon: 'history',
    dialog: (values) => (
      <RecentSearchesDialog
        scrollController={values.scrollController}
        textController={values.textController}
      />
    ),
  },
  {
    key: 'saved-words',
    kind: 'dialog',
    title: 'Saved Words',
    subtitle: '',
    tileColor: DrawerColors.savedWords,
    icon: 'star',
    dialog: (values) => <SavedWordsDialog />,
  },
  {
    key: 'review',
    kind: 'action',
    title: 'Review',
    subtitle: '',
    liveSubtitle: reviewDueLine,
    tileColor: DrawerColors.review,
    icon: 'cards-outline',
    run: () => void openReview(),
  },
  {
    key: 'word-of-the-day',
    kind: 'dialog',
    title: 'Word Of The Day',
    subtitle: '',
    tileColor: DrawerColors.wordOfTheDay,
    icon: 'calendar-star',
    dialog: (values) => (
      <WordOfTheDayDialog focusNode={values.focusNode} clearCallback={values.clearCallback} />
    ),
    sheetBackground: DrawerColors.wordOfTheDaySheet,
  },
  {
    key: 'font-size',
    kind: 'dialog',
    title: 'Font Size',
    subtitle: '',
    tileColor: DrawerColors.fontSize,
    icon: 'format-size',
    dialog: () => <FontSizeSettings />,
  },
  {
    key: 'appearance',
    kind: 'dialog',
    title: 'Appearance',
    subtitle: '',
    tileColor: DrawerColors.appearance,
    icon: 'theme-light-dark',
    dialog: () => <AppearanceSettings />,
  },
  {
    key: 'software-update',
    kind: 'dialog',
    title: 'Software Update',
    subtitle: '',
    tileColor: DrawerColors.softwareUpdate,
    icon: 'cellphone-arrow-down',
    dialog: () => <NewUpdatePage />,
    trailing: () => <NewUpdateNotification />,
  },
  {
    key: 'about',
    kind: 'dialog',
    title: 'About',
    subtitle: '',
    tileColor: DrawerColors.about,
    icon: 'information-variant',
    dialog: () => <AboutDialogPage />,
  },
];

export const communityEntries: readonly DrawerEntry[] = [
  {
    key: 'discord-chat',
    kind: 'dialog',
    title: 'Discord Chat',
    subtitle: '',
    tileColor: DrawerColors.discordChat,
    icon: 'forum',
    dialog: () => <DiscordDialog />,
  },
  {
    key: 'reddit',
    kind: 'action',
    title: 'Reddit',
    subtitle: communityForumName,
    tileColor: DrawerColors.reddit,
    icon: 'reddit',
    run: () => void _launchRedditURL(),
  },
];
