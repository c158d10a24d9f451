/*
 * Renders an entry's translation in one of two shapes: a plain string becomes a single centred
 * text, and a list of pairs becomes one line per pair with its part of speech in italics before
 * the sample. For the list, the reader's stored text size is read from the store during render and
 * passed down through TextScaleContext. An empty list draws nothing.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import type { EnglishTranslationPair } from '@/core/model/word_details_model/word_details_model';
import type { KeyValueStore } from '@/platform/kv_store';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';
import { TextScaleContext } from '@/utilities/theme/text_scale';

interface EnglishTranslationProps {
  englishTranslation: readonly EnglishTranslationPair[] | string;
  store: KeyValueStore;
}

const LINE_HEIGHT = 1.5;

/** The stored text size; anything but a number (or nothing stored) is the normal size. */
export function storedFontSize(store: KeyValueStore): number {
  // The stored value is checked before use because it becomes a text scale: 1.25 is returned as it
  // is, while "1.25" as text, NaN, Infinity, 0 and -1 all give 1.0.
  const value = store.read('fontSize');
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 1.0;
}

/** The senses, one centred line per part of speech, or the raw text when it had no markers. */
export function EnglishTranslation({ englishTranslation, store }: EnglishTranslationProps) {
  const { labelSmall, bodyMedium } = LightThemeData.textTheme;
  // This test has to come before the length check, because a string has a length as well. It also
  // narrows the type, so the code after it can map over pairs.
  if (typeof englishTranslation === 'string') {
    return (
      <View style={styles.column} testID="english-translation">
        <AppText
          style={[
            bodyMedium,
            styles.sample,
            styles.centred,
            { lineHeight: bodyMedium.fontSize * LINE_HEIGHT },
          ]}
        >
          {englishTranslation}
        </AppText>
      </View>
    );
  }
  if (englishTranslation.length === 0) return null;
  // Marker and sample are nested in one outer text, so they flow and wrap together as a single
  // line of prose. Only lines after the first get the top margin: three senses have two gaps of
  // 10.
  return (
    <TextScaleContext.Provider value={storedFontSize(store)}>
      <View style={styles.column} testID="english-translation">
        {englishTranslation.map((pair, index) => (
          <AppText
            key={index}
            style={[
              styles.centred,
              index > 0 && styles.apart,
              { lineHeight: bodyMedium.fontSize * LINE_HEIGHT },
            ]}
            testID="english-translation-line"
          >
            <AppText
              style={[labelSmall, styles.marker, { lineHeight: labelSmall.fontSize * LINE_HEIGHT }]}
            >
              {`${pair.partOfSpeech} `}
            </AppText>
            <AppText
              style={[bodyMedium, styles.sample, { lineHeight: bodyMedium.fontSize * LINE_HEIGHT }]}
            >
              {pair.sample}
            </AppText>
          </AppText>
        ))}
      </View>
    </TextScaleContext.Provider>
  );
}

const styles = StyleSheet.create({
  column: { marginHorizontal: 20 },
  centred: { textAlign: 'center' },
  apart: { marginTop: 10 },
  marker: { color: palette.onBrown, fontStyle: 'italic' },
  sample: { color: palette.onBrownFaint },
});
