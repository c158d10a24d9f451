/*
 * Draws the verb and root part of a dictionary entry, leaving out what the record lacks. The main
 * component tests the record's fields, where an empty string or a null root means absent, and
 * picks the title, boxes and table to show. Focus and type go through a shared box; the root
 * normally gets a pressable box that starts a search, and falls back to the shared one when blank.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/app_text';
import { FocusIcon } from '@/components/focus_icon';
import { heading } from '@/components/heading';
import { MaterialCommunityIcons } from '@/components/icons';
import { searchFromAnywhere } from '@/components/page_stack/search_request';
import { plainStyles } from '@/components/plain_style';
import type { PlainStyle } from '@/components/plain_style_types';
import { Box } from '@/components/plain_views';
import type { WordDetailsModel } from '@/core/model/word_details_model/word_details_model';
import { useIsMobile } from '@/utilities/globals';
import { focusIndicatorUrl } from '@/utilities/helpers/helpers';
import { palette } from '@/utilities/theme/palette';

import { VerbConjugationList } from './verb_conjugation_list';
import { conjugationTitle } from './verb_title';
import { WordSpacedText } from './word_spaced_text';

/** What the entry says about it as a verb and about its root; a noun shows at most its root. */
export function ConjugationsRootWord({ record }: { record: WordDetailsModel }) {
  // Decides only the side margins: 50 on each side when not mobile, none otherwise.
  const mobile = useIsMobile();
  // Either field is enough to treat the entry as a verb. Without a title, a spacer 30 high keeps
  // the boxes off the top edge.
  const hasTitle = record.verbFocus !== '' || record.verbType !== '';
  // All three forms are required; if a single one is empty, the whole table is left out.
  const hasTable = record.verbPast !== '' && record.verbPresent !== '' && record.verbFuture !== '';
  const styles = panelStyles();
  return (
    <Box style={mobile ? styles.panel : styles.insetPanel} testID="conjugations-root-word">
      {hasTitle ? (
        <AppText style={titleStyles.title} {...heading(2)} testID="conjugation-title">
          {conjugationTitle(record.content)}
        </AppText>
      ) : (
        <Box style={styles.titleSpace} />
      )}
      <Box style={styles.boxes}>
        {record.verbFocus !== '' && <VerbFocus focus={record.verbFocus} />}
        {record.root !== null && <RootWord root={record.root} />}
        {record.verbType !== '' && <VerbType verbType={record.verbType} />}
      </Box>
      {hasTable && <VerbConjugationList record={record} />}
    </Box>
  );
}

/**
 * A title and value in one box, read out as one label. The title's trailing spaces separate the
 * drawn texts and are trimmed for the label, so "Focus: " does not leave a double space before the
 * value.
 */
function InfoBox({
  title,
  value,
  outer,
  testID,
  icon,
}: {
  title: string;
  value: string;
  /**
   * Margins supplied by each caller, as the spacing differs from box to box; they come after the
   * box style and so win over it.
   */
  outer: PlainStyle;
  testID: string;
  /**
   * Left undefined by boxes that never have an icon.
   */
  icon?: string;
}) {
  const styles = panelStyles();
  return (
    <Box style={[styles.box, outer]} label={`${title.trim()} ${value}`} testID={testID}>
      <WordSpacedText text={title} style={styles.boxTitle} />
      {/* An unknown focus has no address, and so no icon. */}
      {icon !== undefined && icon !== '' && (
        <FocusIcon uri={icon} size={18} gap={5} testID="verb-focus-icon" />
      )}
      <WordSpacedText text={value} style={styles.boxValue} />
    </Box>
  );
}

/**
 * Expects a focus that isn't empty; the panel above checks this before drawing it.
 */
export function VerbFocus({ focus }: { focus: string }) {
  return (
    <InfoBox
      title="Focus: "
      value={focus}
      icon={focusIndicatorUrl(focus)}
      outer={panelStyles().focusOuter}
      testID="verb-focus-box"
    />
  );
}

/** The root is a word of its own: a tap closes the page and searches for it. */
export function RootWord({ root }: { root: string }) {
  // Trimmed for the search and the blank test only; the box shows the root as it was given.
  const word = root.trim();
  const styles = panelStyles();
  // The plain form, without a press action, for a root that has nothing to search for.
  const box = (
    <InfoBox title="Root:  " value={root} outer={styles.rootOuter} testID="root-word-box" />
  );
  // The panel only rules out null, so an empty root or one made of spaces arrives here and must
  // not become a button that searches for nothing.
  if (word === '') return box;
  // The bottom margin sits on the pressable here instead of on the box, so the gap beneath is not
  // part of the tap area. The inner box keeps the test id of the plain form, so a test finds the
  // root either way.
  return (
    <Pressable
      onPress={() => void searchFromAnywhere(word)}
      accessibilityRole="button"
      accessibilityLabel={`Root: ${root}`}
      accessibilityHint="Searches for this root"
      style={({ pressed }) => [rootStyles.button, pressed && rootStyles.pressed]}
      testID="root-word-button"
    >
      <Box style={[styles.box, styles.rootBox]}>
        <Box style={styles.rootText} testID="root-word-box">
          <WordSpacedText text="Root:  " style={styles.boxTitle} />
          <WordSpacedText text={root} style={styles.boxValue} />
        </Box>
        <MaterialCommunityIcons
          name="magnify"
          size={16}
          color={palette.onBrown}
          style={rootStyles.icon}
        />
      </Box>
    </Pressable>
  );
}

export function VerbType({ verbType }: { verbType: string }) {
  return (
    <InfoBox
      title="Conjugation Type:  "
      value={verbType}
      outer={panelStyles().typeOuter}
      testID="verb-type-box"
    />
  );
}

/**
 * Defined after the components that use it, which works because they call it only while rendering.
 * The root box overrides the shared right padding of 20 with 14, as its magnifier icon stands at
 * that edge, and values may shrink so that long ones stay inside their box.
 */
const panelStyles = plainStyles(() => ({
  panel: { alignItems: 'center' },
  insetPanel: { alignItems: 'center', marginHorizontal: 50 },
  titleSpace: { height: 30 },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignSelf: 'stretch' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.conjugationBox,
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  boxTitle: { color: palette.conjugationTitle, fontSize: 14, fontWeight: '800' },
  boxValue: { color: palette.onBrown, fontSize: 14, fontWeight: '600', flexShrink: 1 },
  focusOuter: { marginRight: 10, marginBottom: 10 },
  rootOuter: { marginBottom: 10 },
  rootBox: { paddingRight: 14 },
  rootText: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  typeOuter: { marginLeft: 10, marginBottom: 10 },
}));

// The root's button is the toolkit's pressable, which takes the press state.
const rootStyles = StyleSheet.create({
  button: { marginBottom: 10, borderRadius: 5 },
  pressed: { opacity: 0.75 },
  icon: { marginLeft: 6 },
});

// The title is a heading: a text of the toolkit, which carries the heading's role and level.
const titleStyles = StyleSheet.create({
  title: {
    color: palette.onBrown,
    fontSize: 16,
    fontWeight: '700',
    marginTop: 30,
    marginBottom: 10,
    textAlign: 'center',
  },
});
