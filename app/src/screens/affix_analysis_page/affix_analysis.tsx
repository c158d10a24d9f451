/*
 * Draws the analyses of one answer in the order the model holds them. Each result gets its
 * match-pattern heading and then a bordered box with its roots above its affixes. Either part is
 * left out when its list is empty, but the 20-point gap between them stays. The component keeps no
 * state of its own: it draws whatever model the page passes in, and the window width sets the
 * heading's size.
 */
import { Fragment } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/app_text';
import type { AffixAnalysisModel } from '@/core/model/affix_analysis_model/affix_analysis_model';
import { isMobileWidth } from '@/utilities/globals';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

import { affixTextScale } from './affix_text_scale';
import { matchPatternText } from './affix_texts';
import { AffixesList } from './affixes_list';
import { PotentialRoot } from './potential_root';

const BASE = LightThemeData.textTheme.bodyMedium;

/** Every analysis of an answer, one after another, with a grey band between two of them. */
export function AffixAnalysis({ model }: { model: AffixAnalysisModel }) {
  const _size = useWindowDimensions();
  // A narrow screen shrinks the heading to 0.85 of the body size and a wide one keeps it whole: a
  // body size of 20 would give 17 or 20. The width comes from a hook, so the size follows a
  // resize.
  const fontSize = BASE.fontSize * affixTextScale('analysisHeading', isMobileWidth(_size.width));
  return (
    <View style={{ width: '100%' }} testID="affix-analysis">
      {model.resultModels.map((result, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.band} testID="affix-analysis-band" /> : null}
          <View style={styles.result} testID="affix-analysis-result">
            <AppText style={[styles.matchPattern, { fontSize }]}>
              {matchPatternText(result.pattern)}
            </AppText>
            <View style={styles.mainInfo}>
              {result.rootEntryModels.length > 0 ? (
                <PotentialRoot rootEntryModels={result.rootEntryModels} />
              ) : null}
              <View style={{ height: 20 }} />
              {result.affixModels.length > 0 ? (
                <AffixesList affixModels={result.affixModels} />
              ) : null}
            </View>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  result: { paddingHorizontal: 10 },
  matchPattern: { color: BASE.color, fontWeight: '700', marginBottom: 10 },
  mainInfo: {
    borderWidth: 1,
    borderColor: palette.outlineSoft,
    borderRadius: 10,
    padding: 10,
  },
  band: { height: 20, backgroundColor: palette.band, marginVertical: 20 },
});
