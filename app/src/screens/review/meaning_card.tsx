/*
 * Draws the plainest card: a headword, and once revealed its senses, example and recording. It
 * takes the reveal as a prop and has no state or callbacks, so turning the card over is left to
 * the page that renders it. The page also uses it for cards that fit neither of the other two
 * faces.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import type { ReviewCard } from '@/core/controller/review_deck';
import { stressedText } from '@/core/model/word_details_model/stressed_text';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

import { cardStyles } from './review_card_styles';
import { ReviewClipButton } from './review_clip_button';

/** Front: the headword with its stress marks. Back: its senses, first example and recording. */
export function MeaningCard({ card, revealed }: { card: ReviewCard; revealed: boolean }) {
  // Worked out once for two uses: the headline and the spoken label of the play button.
  const headword = stressedText(card.breakdown);
  const { word } = card;
  // The headword stays in place on both sides; just the part under it changes. A sense without a
  // part of speech shows its meaning alone, and the example block is left out when the word has
  // none.
  return (
    <View testID="review-card-meaning">
      <AppText style={cardStyles.kind}>Meaning</AppText>
      <AppText style={cardStyles.headword} testID="review-headword">
        {headword}
      </AppText>
      {!revealed ? (
        <AppText style={cardStyles.prompt}>What does it mean?</AppText>
      ) : (
        <View style={styles.back} testID="review-answer">
          <ReviewClipButton audioFile={word.audioFile} label={`Play ${headword}`} />
          {word.senses.map((sense, index) => (
            <AppText key={index} style={styles.sense}>
              {sense.partOfSpeech !== '' && (
                <AppText style={styles.partOfSpeech}>{`${sense.partOfSpeech} `}</AppText>
              )}
              {sense.meaning}
            </AppText>
          ))}
          {word.example && (
            <View style={styles.example}>
              <AppText style={styles.sentence}>{word.example.sentence}</AppText>
              <AppText style={styles.translation}>{word.example.translation}</AppText>
            </View>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The example's top border and padding set it apart from the senses, so the line disappears
 * together with the example.
 */
const styles = StyleSheet.create({
  back: { gap: 10, marginTop: 16 },
  sense: { ...LightThemeData.textTheme.bodyLarge, color: palette.ink },
  partOfSpeech: { ...LightThemeData.textTheme.bodyLarge, color: palette.textMuted },
  example: {
    marginTop: 6,
    paddingTop: 12,
    borderTopWidth: 1,
    borderTopColor: palette.divider,
    gap: 4,
  },
  sentence: {
    ...LightThemeData.textTheme.bodyMedium,
    color: palette.fieldText,
    fontStyle: 'italic',
  },
  translation: { ...LightThemeData.textTheme.bodyMedium, color: palette.textMuted },
});
