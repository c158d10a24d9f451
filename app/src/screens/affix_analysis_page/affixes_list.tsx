/*
 * Draws the affix blocks of one analysis. A block runs from a square with the affix's index and
 * its name, through the lettered meanings, to a conjugation box that appears only when the pattern
 * display contains 'Infinitive'. Names, meanings and patterns pass through the helpers in
 * affix_texts, which turn nulls into empty text and [br] marks into line breaks. The number, name
 * and conjugation share one font size taken from the window width, while the meanings keep the
 * body size.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/app_text';
import type { AffixesModel } from '@/core/model/affix_analysis_model/affixes_model';
import { isMobileWidth } from '@/utilities/globals';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

import { affixTextScale } from './affix_text_scale';
import {
  affixNameText,
  definitionBadgeText,
  definitionText,
  patternDisplayText,
  showsConjugation,
} from './affix_texts';

/**
 * The style sheet at the end reads this while the module loads, so it has to be declared above it.
 */
const BASE = LightThemeData.textTheme.bodyMedium;

/** The affixes of one analysis: number, name, lettered meanings and, for verbs, conjugation. */
export function AffixesList({ affixModels }: { affixModels: readonly AffixesModel[] }) {
  // The width is used twice: it picks the text scale, and it gives the name column two thirds of
  // the window. A 390-wide window leaves 260 for the name, which is cut with an ellipsis after
  // five lines.
  const _size = useWindowDimensions();
  const scale = affixTextScale('rootsAndAffixes', isMobileWidth(_size.width));
  // On a narrow screen the scale is 0.9, so a body size of 20 would become 18, and the conjugation
  // lines, set at twice the font size, would be 36 high.
  const fontSize = BASE.fontSize * scale;
  return (
    <View style={{ width: '100%' }} testID="affixes-list">
      {affixModels.map((affix, index) => (
        <View key={index} style={styles.affix} testID="affix">
          <View style={styles.titleRow}>
            <View style={styles.indexSquare}>
              <AppText style={[styles.index, { fontSize }]}>{String(affix.affixIndex)}</AppText>
            </View>
            <View style={{ width: (_size.width * 2) / 3 }}>
              <AppText
                style={[styles.affixName, { fontSize }]}
                numberOfLines={5}
                ellipsizeMode="tail"
                testID="affix-name"
              >
                {affixNameText(affix.affix_name, affix.aspect_match)}
              </AppText>
            </View>
          </View>
          <View style={styles.definitions}>
            {affix.definitionModels.map((definition, position) => (
              <View key={position} style={styles.definition} testID="affix-definition">
                <View style={styles.badge}>
                  <AppText style={styles.badgeText} testID="definition-letter">
                    {definitionBadgeText(definition.definitionLetter)}
                  </AppText>
                </View>
                <AppText style={styles.definitionText} testID="definition-text">
                  {definitionText(definition.definition)}
                </AppText>
              </View>
            ))}
          </View>
          {showsConjugation(affix.pattern_display) ? (
            <View style={styles.conjugation} testID="affix-conjugation">
              <View style={styles.conjugationName}>
                <AppText style={[styles.conjugationNameText, { fontSize }]}>
                  {`${affix.affix_name ?? ''} Conjugation`}
                </AppText>
              </View>
              <AppText
                style={[styles.patternDisplay, { fontSize, lineHeight: fontSize * 2 }]}
                testID="affix-pattern-display"
              >
                {patternDisplayText(affix.pattern_display)}
              </AppText>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The badge's top margin centres its 23-point circle on the first line of the meaning beside it,
 * whose line height is twice the body size: a size of 16 would give (32 - 23) / 2 = 4.5. The row
 * aligns its items to the top, so a meaning that wraps keeps its letter at the first line. A
 * change to the badge's height or to that line height has to be carried into the margin, and the
 * radius has to stay half the badge's side for it to remain a circle.
 */
const styles = StyleSheet.create({
  affix: {
    borderTopWidth: 5,
    borderTopColor: palette.divider,
    paddingTop: 10,
    marginBottom: 20,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  indexSquare: {
    width: 35,
    height: 35,
    borderRadius: 5,
    backgroundColor: palette.divider,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  index: { color: BASE.color, fontWeight: '700' },
  affixName: { color: palette.affixName, fontWeight: '700' },
  definitions: { marginLeft: 30 },
  definition: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 15 },
  badge: {
    width: 23,
    height: 23,
    borderRadius: 11.5,
    backgroundColor: palette.brownBand,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
    marginTop: (BASE.fontSize * 2 - 23) / 2,
  },
  badgeText: { color: palette.onBrown, fontSize: 12, fontWeight: '700' },
  definitionText: {
    flex: 1,
    fontSize: BASE.fontSize,
    lineHeight: BASE.fontSize * 2,
    color: BASE.color,
  },
  conjugation: { marginLeft: 30, marginBottom: 10 },
  conjugationName: {
    alignSelf: 'flex-start',
    backgroundColor: palette.brownBand,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 5,
    marginBottom: 5,
  },
  conjugationNameText: { color: palette.onBrown, fontWeight: '700' },
  patternDisplay: { color: BASE.color },
});
