/*
 * Lists the settings and community entries in a scrolling column and turns each into a button. A
 * press closes the drawer, hides the keyboard and then either runs the entry's own action or
 * builds its dialog and opens it. The main screen's handles travel through untouched to the
 * dialogs that need them. The sheet opener and the forum launch are also attached to the exported
 * component, so callers can reach them through it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { heading } from '@/components/heading';
import { MaterialCommunityIcons } from '@/components/icons';
import { openBottomSheet } from '@/components/open_bottom_sheet';
import { hideKeyboard } from '@/utilities/helpers/helpers';
import { DrawerColors } from '@/utilities/theme/drawer_colors';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

import type { CustomAppDrawerProps, DrawerValues } from './custom_app_drawer_props';
import { DrawerButton } from './drawer_button';
import { appSettingsEntries, communityEntries } from './drawer_entries';
import type { DrawerEntry } from './drawer_entries';
import { _launchRedditURL } from './launch_reddit_url';

export type { CustomAppDrawerProps, DrawerValues } from './custom_app_drawer_props';

/** What choosing an entry does once the drawer is shut; the drawer does not wait for it. */
export function runDrawerEntry(entry: DrawerEntry, values: DrawerValues): void {
  // The early return also narrows the type: below it the entry can only be a dialog entry.
  if (entry.kind === 'action') {
    entry.run();
    return;
  }
  // The dialog is built now, from the current handles. An entry whose dialog is null yields
  // nothing here, so no sheet opens.
  const dialog = entry.dialog?.(values);
  if (dialog) void openBottomSheet(dialog, entry.sheetBackground, entry.title);
}

function SectionHeading({ text }: { text: string }) {
  return (
    <AppText style={[LightThemeData.textTheme.headlineMedium, styles.heading]} {...heading(1)}>
      {text}
    </AppText>
  );
}

/**
 * The close callback is split off, so the remaining values are just what dialogs may receive.
 */
function CustomAppDrawerView({ closeDrawer, ...values }: CustomAppDrawerProps) {
  // The live subtitle is read on every render. Since ?? falls back only on null or undefined, a
  // live "" hides the second line instead of bringing back the fixed subtitle.
  const entryButton = (entry: DrawerEntry) => (
    <DrawerButton
      key={entry.key}
      title={entry.title}
      subtitle={entry.liveSubtitle?.() ?? entry.subtitle}
      tileColor={entry.tileColor}
      icon={<MaterialCommunityIcons name={entry.icon} size={24} color={palette.surface} />}
      showTrailing={entry.trailing !== undefined}
      trailing={entry.trailing?.()}
      testID={`drawer-entry-${entry.key}`}
      action={() => {
        // The order matters: the drawer is told to close and the keyboard is dismissed before the
        // entry opens anything. The drawer's tests assert this sequence.
        closeDrawer();
        hideKeyboard();
        runDrawerEntry(entry, values);
      }}
    />
  );
  return (
    <View style={styles.drawer} testID="app-drawer">
      <ScrollView contentContainerStyle={styles.list}>
        <View style={{ height: 80 }} />
        {/* The leading spaces indent the headings past the entries' left edge. */}
        <SectionHeading text="    App Settings" />
        <View style={{ height: 10 }} />
        {appSettingsEntries.map(entryButton)}
        <View style={{ height: 20 }} />
        <SectionHeading text="    Communities" />
        <View style={{ height: 10 }} />
        {communityEntries.map(entryButton)}
      </ScrollView>
    </View>
  );
}

/** The main screen's side drawer: the settings dialogs and the community links. */
export const CustomAppDrawer = Object.assign(CustomAppDrawerView, {
  openBottomSheet,
  _launchRedditURL,
});

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: palette.surface },
  list: { paddingLeft: 5, paddingRight: 15 },
  heading: { color: DrawerColors.lightGrey },
});
