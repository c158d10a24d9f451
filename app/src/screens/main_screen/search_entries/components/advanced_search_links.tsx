import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { AppText } from '../../../../components/app_text';
import { MaterialButton } from '../../../../components/shared_components';
import type { SearchResponseBodyModel } from '../../../../core/model/search_model/search_response_body_model';
import { formattedNum } from '../../../../utilities/helpers/formatted_num';
import { AffixAnalysisCn } from '../../../search_components/affix_analysis/affix_analysis_cn';
import { CorpusButton } from '../../../search_components/external_links/corpus_button';
import { ExternalLinksButton } from '../../../search_components/external_links/external_links_button';
import { palette } from '../../../../utilities/theme/palette';

const CELL_FILL = palette.brown;
const RIPPLE_FILL = palette.surfaceMuted;
const CORNER = 10;

const inert = () => undefined;

/**
 * One cell of the row of further searches: a square surface (so its ripple is square) holding
 * the dark brown face with the label. Until the cells get their own buttons a tap does nothing.
 */
function SearchLinkCell({
  label,
  corners,
  testID,
}: {
  label: string;
  corners: ViewStyle;
  testID: string;
}) {
  return (
    <MaterialButton
      fill={RIPPLE_FILL}
      radius={0}
      onTap={inert}
      accessibilityLabel={label}
      testID={testID}
      style={styles.cell}
    >
      <View style={[styles.face, corners]}>
        <AppText style={styles.label}>{label}</AppText>
      </View>
    </MaterialButton>
  );
}

/** "Other Searches": the links to other dictionaries and tools. */
export function ExternalLinksCell({ mobile }: { mobile: boolean }) {
  const round = mobile ? 0 : CORNER;
  return (
    <SearchLinkCell
      label={mobile ? 'Other' : 'Other Searches'}
      corners={{ borderTopLeftRadius: round, borderBottomLeftRadius: round }}
      testID="other-searches-button"
    />
  );
}

/** "Corpus": the corpus example finder for the searched word. */
export function CorpusCell() {
  return <SearchLinkCell label="Corpus" corners={{}} testID="corpus-button" />;
}

/** "Affix Analysis": the affixes of the searched word. */
export function AffixAnalysisCell({ mobile }: { mobile: boolean }) {
  const round = mobile ? 0 : CORNER;
  return (
    <SearchLinkCell
      label="Affix Analysis"
      corners={{ borderTopRightRadius: round, borderBottomRightRadius: round }}
      testID="affix-analysis-button"
    />
  );
}

/** The string frequency score and the row of further searches for the answer's keyword. */
export function AdvancedSearchLinks({
  searchResponse,
}: {
  searchResponse: SearchResponseBodyModel;
}) {
  return (
    <View style={styles.column} testID="advanced-search-links">
      <AppText style={styles.score} testID="string-frequency-score">
        {'String frequency score:  '}
        <AppText style={styles.scoreValue}>
          {formattedNum(String(searchResponse.stringFrequency))}
        </AppText>
      </AppText>
      <View style={styles.row} testID="search-links-row">
        <ExternalLinksButton
          externalTranslateLinkModels={searchResponse.externalTranslateLinkModels}
          upLinkModels={searchResponse.upLinkModels}
          pdictLinkModels={searchResponse.pdictLinkModels}
        />
        <View style={styles.gap} />
        <CorpusButton keyword={searchResponse.keyword} />
        <View style={styles.gap} />
        <AffixAnalysisCn keyword={searchResponse.keyword} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', marginTop: 10 },
  score: {
    fontSize: 14,
    fontStyle: 'italic',
    fontWeight: '400',
    color: palette.brownSoftInk,
    marginBottom: 10,
    marginHorizontal: 10,
  },
  scoreValue: { fontSize: 14, fontStyle: 'italic', fontWeight: '800', color: palette.brownBandInk },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  gap: { width: 1 },
  cell: { flex: 1 },
  face: {
    height: 60,
    backgroundColor: CELL_FILL,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  label: { color: palette.onBrown, fontSize: 14, fontWeight: '400', textAlign: 'center' },
});
