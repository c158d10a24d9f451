import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import type {
  AlsoSpelled,
  LigatureMatch,
  SearchResultBodyModel,
} from '@/core/model/search_model/search_result_body_model';
import type { WordBreakdown } from '@/core/model/word_details_model/word_break_down_model';
import { raisedStyle, StressLetters } from '@/components/stress_letters/stress_letters';
import { focusIndicatorUrl } from '@/utilities/helpers/helpers';
import { palette } from '@/utilities/theme/palette';

import { FocusIcon } from './focus_icon';
import { highlightSpans } from './highlighted_text';

const FORM_SHADE = palette.inkSoft;
const RAISE = 3;
const FORM = raisedStyle({ fontSize: 14, fontWeight: '400', color: FORM_SHADE, raise: RAISE });
// Same size and weight as the forms it follows; only its shadow is black.
const COMMA = { textShadowColor: palette.inkDeep };
const CONJUGATIONS_LABEL = raisedStyle({
  fontSize: 14,
  fontWeight: '500',
  color: palette.ink,
  raise: RAISE,
});

/** Conjugations are shown only for a verb with all three forms. */
export function hasConjugations(entry: SearchResultBodyModel): boolean {
  return entry.verbPast !== '' && entry.verbPresent !== '' && entry.verbFuture !== '';
}

export function ligatureText(match: LigatureMatch): string {
  return `${match.word} + ligature '${match.ligature}' =  ${match.wordWithLigature}  `;
}

export function alsoSpelledText(spelling: AlsoSpelled): string {
  return ` ${spelling.exactMatch} `;
}

export function SearchResultVerbFocus({ verbFocus }: { verbFocus: string }) {
  if (verbFocus === '') return null;
  const icon = focusIndicatorUrl(verbFocus);
  return (
    <View style={styles.focusBox} testID="entry-verb-focus">
      {icon !== '' && <FocusIcon uri={icon} />}
      <AppText style={styles.focusText}>{`${verbFocus} Focus`}</AppText>
    </View>
  );
}

/** "Conjugations:  " and the three forms; each form wraps as one piece. */
export function SearchResultConjugations({ entry }: { entry: SearchResultBodyModel }) {
  if (!hasConjugations(entry)) return null;
  const forms: WordBreakdown[] = [
    entry.verbPastBreakdown,
    entry.verbPresentBreakdown,
    entry.verbFutureBreakdown,
  ];
  return (
    <View style={styles.wrapRow} testID="entry-conjugations">
      <AppText style={CONJUGATIONS_LABEL}>{'Conjugations:  '}</AppText>
      {forms.map((form, i) => (
        <AppText key={i} style={FORM}>
          <StressLetters variant="spans" breakdown={form} color={FORM_SHADE} raise={RAISE} />
          {i < forms.length - 1 && <AppText style={COMMA}>{', '}</AppText>}
        </AppText>
      ))}
    </View>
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
  return (
    <AppText style={styles.infoLine} numberOfLines={100} testID="entry-ligature">
      <AppText style={styles.infoLabel}>{highlightSpans('Ligature Match: ', keyword)}</AppText>
      <AppText style={styles.infoValue}>
        {highlightSpans(ligatureText(match), ` ${keyword} `, styles.infoMatch)}
      </AppText>
    </AppText>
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
  return (
    <AppText style={styles.infoLine} numberOfLines={100} testID="entry-also-spelled">
      <AppText style={styles.infoLabel}>{highlightSpans('Also Spelled: ', keyword)}</AppText>
      <AppText style={styles.infoValue}>
        {highlightSpans(alsoSpelledText(spelling), ` ${keyword} `, styles.infoMatch)}
      </AppText>
    </AppText>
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
  const spaced =
    hasConjugations(entry) || entry.possibleLigatureMatch !== null || entry.alsoSpelled !== null;
  if (!spaced && entry.verbFocus === '') return null;
  return (
    <View style={[styles.column, spaced && styles.spaced]} testID="entry-additional-info">
      <SearchResultVerbFocus verbFocus={entry.verbFocus} />
      <SearchResultConjugations entry={entry} />
      <SearchResultLigature match={entry.possibleLigatureMatch} keyword={keyword} />
      <SearchResultAlsoSpelled spelling={entry.alsoSpelled} keyword={keyword} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  spaced: { paddingTop: 25 },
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
  infoLine: { textAlign: 'left', fontSize: 15 },
  infoLabel: { fontSize: 15, fontWeight: '600', color: palette.ink },
  infoValue: { fontSize: 15, fontWeight: '400', color: palette.ink },
  infoMatch: { fontWeight: '600', backgroundColor: palette.matchHighlight },
});
