/*
 * Lists the potential roots of one analysis as rows that can be tapped to search for the root.
 * `PotentialRoot` works out the text size once from the window width and passes it down, and
 * `RootEntry` turns one model into a coloured bar, the root, its pattern in brackets and an
 * optional gloss. Missing texts become empty strings early, so a sparse entry still draws, and a
 * row with a blank root stays visible but cannot be pressed.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { MaterialCommunityIcons } from '@/components/icons';
import { searchFromAnywhere } from '@/components/page_stack/search_request';
import type { RootEntriesModel } from '@/core/model/affix_analysis_model/root_entries_model';
import { isMobileWidth } from '@/utilities/globals';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

import { affixTextScale } from './affix_text_scale';
import { hslCss, rootBarColour } from './root_bar_colour';

/**
 * Sizes and colour start from the theme's body text, so a change there moves these rows too.
 */
const BASE = LightThemeData.textTheme.bodyMedium;

/** The potential roots of one analysis, each with its fleshed-out pattern and gloss. */
export function PotentialRoot({
  rootEntryModels,
}: {
  rootEntryModels: readonly RootEntriesModel[];
}) {
  const _size = useWindowDimensions();
  const scale = affixTextScale('rootsAndAffixes', isMobileWidth(_size.width));
  // The factor is 0.9 on a narrow screen and 1.0 on a wide one, so a base size of 20 would give 18
  // and 20.
  const fontSize = BASE.fontSize * scale;
  return (
    <View style={{ width: '100%' }} testID="potential-roots">
      <View style={styles.title}>
        <AppText style={[styles.titleText, { fontSize }]}>Potential Roots</AppText>
      </View>
      {rootEntryModels.map((entry, index) => (
        <RootEntry key={index} entry={entry} fontSize={fontSize} />
      ))}
    </View>
  );
}

/**
 * Three things hang on the trimmed root being non-empty and must change together: the press
 * handler, the `disabled` flag and the magnifier icon. The search gets the trimmed root, while the
 * row and its spoken label keep the text as it came.
 */
function RootEntry({ entry, fontSize }: { entry: RootEntriesModel; fontSize: number }) {
  // A new colour on every draw: the bars only tell neighbouring roots apart.
  const barColour = hslCss(rootBarColour());
  // Null and an empty string are treated alike: both drop ", related to" from the spoken label and
  // the "related to ~" part from the visible line.
  const definition = entry.definition ?? '';
  const root = entry.root ?? '';
  // A root is a word of its own: a tap closes the analysis and searches for it.
  return (
    <Pressable
      onPress={root.trim() === '' ? undefined : () => void searchFromAnywhere(root.trim())}
      disabled={root.trim() === ''}
      accessibilityRole="button"
      accessibilityLabel={`${root}${definition === '' ? '' : `, related to ${definition}`}`}
      accessibilityHint="Searches for this root"
      style={({ pressed }) => [styles.entryButton, pressed && styles.pressed]}
      testID="root-entry-button"
    >
      <View style={styles.entry} testID="root-entry">
        <View style={[styles.bar, { backgroundColor: barColour }]} testID="root-entry-bar" />
        <AppText style={[styles.entryText, { fontSize }]}>
          <AppText style={styles.rootWord}>{`${entry.root ?? ''}   `}</AppText>
          <AppText>{'( '}</AppText>
          {entry.patternParts.map((piece, index) => (
            <AppText
              key={index}
              style={isUnderlined(piece.underlined) ? styles.underlined : undefined}
              testID={isUnderlined(piece.underlined) ? 'pattern-piece-underlined' : 'pattern-piece'}
            >
              {piece.part ?? ''}
            </AppText>
          ))}
          <AppText>{' )'}</AppText>
          {definition === '' ? null : <AppText>{`  :  related to ~ ${definition}`}</AppText>}
        </AppText>
      </View>
      {root.trim() !== '' && (
        <MaterialCommunityIcons
          name="magnify"
          size={20}
          color={palette.rootWord}
          style={styles.searchIcon}
        />
      )}
    </Pressable>
  );
}

/** A missing mark draws the piece plain. */
export function isUnderlined(underlined: number | null): boolean {
  // Null becomes 0 and stays plain, 1 is underlined, and so is a larger number. `RootEntry` asks
  // twice for each piece, once for the style and once for the test ID, so the two agree.
  return (underlined ?? 0) >= 1;
}

/**
 * The bar has a width but no height; `alignItems: 'stretch'` on `entry` makes it as tall as the
 * text beside it, even when a long pattern wraps.
 */
const styles = StyleSheet.create({
  title: {
    alignSelf: 'flex-start',
    backgroundColor: palette.brownBand,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginBottom: 10,
  },
  titleText: { color: palette.onBrown, fontWeight: '700' },
  entryButton: { flexDirection: 'row', marginBottom: 8, borderRadius: 4 },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  pressed: { backgroundColor: palette.surfaceFocus },
  searchIcon: { alignSelf: 'center', marginHorizontal: 6 },
  bar: { width: 5, marginRight: 8 },
  entryText: { flex: 1, color: BASE.color, paddingVertical: 4 },
  rootWord: { fontWeight: '700', color: palette.rootWord },
  underlined: { textDecorationLine: 'underline' },
});
