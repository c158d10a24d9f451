/*
 * Shows how often the answer's string occurs as a formatted score, and under it a row with the
 * external links, corpus and affix analysis buttons. It keeps no state: the score, the link lists
 * and the keyword all come from the one response passed in.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import type { SearchResponseBodyModel } from '@/core/model/search_model/search_response_body_model';
import { AffixAnalysisCn } from '@/screens/affix_analysis/affix_analysis_cn';
import { CorpusButton } from '@/screens/external_links/corpus_button';
import { ExternalLinksButton } from '@/screens/external_links/external_links_button';
import { formattedNum } from '@/utilities/helpers/formatted_num';
import { palette } from '@/utilities/theme/palette';

/** The string frequency score and the row of further searches for the answer's keyword. */
export function AdvancedSearchLinks({
  searchResponse,
}: {
  searchResponse: SearchResponseBodyModel;
}) {
  // The value is a text nested in the label's text, so both run on as one line and only weight and
  // colour differ. The buttons take the keyword from the response, not from the search field, so
  // they belong to the answer on screen.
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

/**
 * The column aligns its children to the left at their own width; the row stretches itself to get
 * the full width back.
 */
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
});
