/*
 * Draws the extra lines of a search result: a verb's focus, its three conjugated forms, a ligature
 * match and an alternative spelling. The container decides whether there is a block at all and how
 * much room it gets on top; each part then tests its own data again and draws nothing without it,
 * so the parts can also be used alone. The two text builders are paired with the highlighting: the
 * spaces they put around a word are what the padded keyword is matched against. Nothing here keeps
 * state; it all follows from the entry and the keyword.
 */
import { FocusIcon } from '@/components/focus_icon';
import { plainStyles } from '@/components/plain_style';
import { Box, Para, Span } from '@/components/plain_views';
import { raisedStyle, StressLetters } from '@/components/stress_letters/stress_letters';
import type {
  AlsoSpelled,
  LigatureMatch,
  SearchResultBodyModel,
} from '@/core/model/search_model/search_result_body_model';
import type { WordBreakdown } from '@/core/model/word_details_model/word_break_down_model';
import { focusIndicatorUrl } from '@/utilities/helpers/helpers';
import { palette } from '@/utilities/theme/palette';

import { highlightSpans } from './highlighted_text';

/**
 * One value for the stressed letters and for the label, form and comma styles, so change it here
 * and not in a single style, or the pieces of the row no longer agree.
 */
const RAISE = 3;

/** Conjugations are shown only for a verb with all three forms. */
export function hasConjugations(entry: SearchResultBodyModel): boolean {
  // Tests the plain forms, while the row draws their breakdowns. Two forms out of three count as
  // none: the row is left out, and it adds no top space in the container either.
  return entry.verbPast !== '' && entry.verbPresent !== '' && entry.verbFuture !== '';
}

/**
 * For the word "ako", the ligature "ng" and the joined "akong" this gives "ako + ligature 'ng' =
 * akong  ". The spaces around the last word matter: the caller looks for the keyword with a space
 * on each side, so " akong " occurs here, while " ako " does not, as nothing precedes the first
 * word.
 */
export function ligatureText(match: LigatureMatch): string {
  return `${match.word} + ligature '${match.ligature}' =  ${match.wordWithLigature}  `;
}

/**
 * The outer spaces let the padded keyword match the whole spelling: for "akong" both are " akong
 * ".
 */
export function alsoSpelledText(spelling: AlsoSpelled): string {
  return ` ${spelling.exactMatch} `;
}

export function SearchResultVerbFocus({ verbFocus }: { verbFocus: string }) {
  if (verbFocus === '') return null;
  // An empty address means there is no icon for this focus; the text is then shown without one.
  const icon = focusIndicatorUrl(verbFocus);
  const styles = infoStyles();
  return (
    <Box style={styles.focusBox} testID="entry-verb-focus">
      {icon !== '' && <FocusIcon uri={icon} size={16} gap={6} testID="entry-verb-focus-icon" />}
      <Para style={styles.focusText}>{`${verbFocus} Focus`}</Para>
    </Box>
  );
}

/** "Conjugations:  " and the three forms; each form wraps as one piece. */
export function SearchResultConjugations({ entry }: { entry: SearchResultBodyModel }) {
  if (!hasConjugations(entry)) return null;
  // The order here is the order on screen. It is fixed, which is why the index will do as a key
  // below, and a comma follows the first two forms, inside the form's own paragraph so that it
  // wraps along with it.
  const forms: WordBreakdown[] = [
    entry.verbPastBreakdown,
    entry.verbPresentBreakdown,
    entry.verbFutureBreakdown,
  ];
  const styles = infoStyles();
  return (
    <Box style={styles.wrapRow} testID="entry-conjugations">
      <Para style={styles.conjugationsLabel}>{'Conjugations:  '}</Para>
      {forms.map((form, i) => (
        <Para key={i} style={styles.form}>
          <StressLetters variant="spans" breakdown={form} color={palette.inkSoft} raise={RAISE} />
          {i < forms.length - 1 && <Span style={styles.comma}>{', '}</Span>}
        </Para>
      ))}
    </Box>
  );
}

export function SearchResultLigature({
  match,
  keyword,
}: {
  match: LigatureMatch | null;
  keyword: string;
}) {
  if (match === null) return null;
  const styles = infoStyles();
  return (
    <Para style={styles.infoLine} lines={100} testID="entry-ligature">
      <Span style={styles.infoLabel}>{highlightSpans('Ligature Match: ', keyword)}</Span>
      <Span style={styles.infoValue}>
        {highlightSpans(ligatureText(match), ` ${keyword} `, styles.infoMatch)}
      </Span>
    </Para>
  );
}

export function SearchResultAlsoSpelled({
  spelling,
  keyword,
}: {
  spelling: AlsoSpelled | null;
  keyword: string;
}) {
  if (spelling === null) return null;
  const styles = infoStyles();
  return (
    <Para style={styles.infoLine} lines={100} testID="entry-also-spelled">
      <Span style={styles.infoLabel}>{highlightSpans('Also Spelled: ', keyword)}</Span>
      <Span style={styles.infoValue}>
        {highlightSpans(alsoSpelledText(spelling), ` ${keyword} `, styles.infoMatch)}
      </Span>
    </Para>
  );
}

/** Verb focus, conjugations, ligature match and alternative spelling, as far as the entry has them. */
export function AdditionalInfoContainer({
  entry,
  keyword,
}: {
  entry: SearchResultBodyModel;
  keyword: string;
}) {
  // Verb focus is left out on purpose: an entry with nothing else still gets the block, but
  // without the 25 of space on top.
  const spaced =
    hasConjugations(entry) || entry.possibleLigatureMatch !== null || entry.alsoSpelled !== null;
  if (!spaced && entry.verbFocus === '') return null;
  const styles = infoStyles();
  return (
    <Box style={spaced ? styles.spacedColumn : styles.column} testID="entry-additional-info">
      <SearchResultVerbFocus verbFocus={entry.verbFocus} />
      <SearchResultConjugations entry={entry} />
      <SearchResultLigature match={entry.possibleLigatureMatch} keyword={keyword} />
      <SearchResultAlsoSpelled spelling={entry.alsoSpelled} keyword={keyword} />
    </Box>
  );
}

/**
 * Called by the components while they render, so it may stand below them in the module.
 */
const infoStyles = plainStyles(() => ({
  column: { alignItems: 'flex-start' },
  spacedColumn: { alignItems: 'flex-start', paddingTop: 25 },
  focusBox: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: palette.surfaceMuted,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginBottom: 20,
  },
  focusText: { fontSize: 12, fontWeight: '600', color: palette.ink },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
  conjugationsLabel: raisedStyle({
    fontSize: 14,
    fontWeight: '500',
    color: palette.ink,
    raise: RAISE,
  }),
  form: raisedStyle({ fontSize: 14, fontWeight: '400', color: palette.inkSoft, raise: RAISE }),
  // Same size and weight as the forms it follows; only its shadow is black.
  comma: raisedStyle({ fontSize: 14, fontWeight: '400', color: palette.inkDeep, raise: RAISE }),
  infoLine: { textAlign: 'left', fontSize: 15 },
  infoLabel: { fontSize: 15, fontWeight: '600', color: palette.ink },
  infoValue: { fontSize: 15, fontWeight: '400', color: palette.ink },
  infoMatch: { fontWeight: '600', backgroundColor: palette.matchHighlight },
}));
