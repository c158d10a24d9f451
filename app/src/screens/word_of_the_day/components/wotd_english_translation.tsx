/*
 * Shows the translation in the theme's medium body style, recoloured, centred and set with wider
 * lines.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/app_text';
import { WotdColors } from '@/screens/word_of_the_day/wotd_colors';
import { LightThemeData } from '@/utilities/theme/light_theme';

/** The word's English translation, one centred paragraph. */
export function WotdEnglishTranslation({ englishTranslation }: { englishTranslation: string }) {
  // lineHeight is an absolute height, not a factor, hence the product: a font size of 14 would
  // give 21.
  const body = LightThemeData.textTheme.bodyMedium;
  return (
    <AppText
      style={[body, styles.text, { lineHeight: body.fontSize * 1.5 }]}
      testID="wotd-english-translation"
    >
      {englishTranslation}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { color: WotdColors.grey, textAlign: 'center', marginHorizontal: 20 },
});
