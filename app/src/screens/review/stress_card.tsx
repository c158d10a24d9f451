/*
 * Draws a stress question and its answer with the same buttons. Until the answer is revealed, taps
 * go to the controller, which holds them, and the buttons show what is tapped. Afterwards the
 * buttons are disabled and their fill shows the correct stress, while a ring tells whether the
 * learner's choice matched. The verdict, marked headword and recording then appear below.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import type { ReviewController } from '@/core/controller/review_controller';
import type { ReviewCard } from '@/core/controller/review_deck';
import { syllableKey } from '@/core/model/review_model/stress_drill';
import type { StressDrill } from '@/core/model/review_model/stress_drill';
import { stressedText } from '@/utilities/helpers/stressed_text';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

import { ReviewButton } from './review_button';
import { cardStyles } from './review_card_styles';
import { ReviewClipButton } from './review_clip_button';

/**
 * Gathers the stressed syllables of all words in order, quoted and joined: stressed "ba" in one
 * word and "lo" in the next give “ba” and “lo”. With no stressed syllable the result is an empty
 * string.
 */
function stressedSyllables(drill: StressDrill): string {
  return drill.words
    .flatMap((word) => word.syllables.filter((s) => s.stressed).map((s) => `“${s.text}”`))
    .join(' and ');
}

/**
 * Front: the headword without marks, split into syllables; the learner taps where the stress
 * falls (and the final glottal stop). Back: which taps were right, the marked headword and
 * its recording.
 */
export function StressCard({
  card,
  drill,
  controller,
}: {
  card: ReviewCard;
  /**
   * The positions of its words and syllables make up the tap keys, so their order must stay the
   * same while a card is being answered.
   */
  drill: StressDrill;
  controller: ReviewController;
}) {
  // The answer block below needs both: revealed alone locks and marks the buttons, but the text is
  // drawn only when there is a verdict to state.
  const { revealed, verdict } = controller;
  // Used in the answer block alone; before that the learner sees just the drill's plain syllables,
  // so the marks don't give the answer away.
  const headword = stressedText(card.breakdown);
  // Counts across all words, because the spoken numbering runs on from one word to the next: words
  // of 2 and 3 syllables give 5.
  const total = drill.words.reduce((n, word) => n + word.syllables.length, 0);
  // Running number for the spoken labels. It restarts with each render and relies on the nested
  // maps below visiting the syllables in reading order.
  let place = 0;
  return (
    <View testID="review-card-stress">
      <AppText style={cardStyles.kind}>Stress</AppText>
      <AppText style={cardStyles.prompt}>
        {revealed ? 'Where the stress falls:' : 'Tap the stressed syllable.'}
      </AppText>
      <View style={styles.words}>
        {drill.words.map((word, w) => (
          <View key={w} style={styles.syllables}>
            {word.syllables.map((syllable, s) => {
              // Built from positions instead of text, so two syllables spelled alike can be tapped
              // separately. The same key serves the lookup and the toggle.
              const key = syllableKey(w, s);
              const tapped = controller.tapped.has(key);
              // Raised before the label is built, so numbering starts at 1; after a first word of
              // 2 syllables, the next word begins with "syllable 3 of 5".
              place++;
              // Right means that the tap agrees with the stress, so an unstressed syllable left
              // alone counts as right, and a stressed one left alone as wrong.
              const right = tapped === syllable.stressed;
              // Once revealed, the fill no longer shows the tap: a syllable tapped by mistake
              // loses its fill, and only its ring and spoken label tell of the error.
              return (
                <ReviewButton
                  key={key}
                  label={syllable.text}
                  toggle="checkbox"
                  selected={revealed ? syllable.stressed : tapped}
                  disabled={revealed}
                  onPress={() => controller.toggleSyllable(key)}
                  accessibilityLabel={
                    revealed
                      ? `${syllable.text}, ${syllable.stressed ? 'stressed' : 'not stressed'}, ${right ? 'you were right' : 'you were wrong'}`
                      : `${syllable.text}, syllable ${place} of ${total}`
                  }
                  testID="review-syllable"
                  style={[
                    styles.syllable,
                    revealed && (right ? styles.rightRing : styles.wrongRing),
                  ]}
                >
                  <AppText
                    style={[
                      styles.syllableText,
                      {
                        color: (revealed ? syllable.stressed : tapped)
                          ? palette.onBrown
                          : palette.brownInk,
                      },
                      revealed && syllable.stressed && styles.underlined,
                    ]}
                  >
                    {syllable.text}
                  </AppText>
                </ReviewButton>
              );
            })}
          </View>
        ))}
      </View>
      <ReviewButton
        label="Ends in a glottal stop"
        toggle="checkbox"
        selected={revealed ? drill.glottal : controller.glottalTapped}
        disabled={revealed}
        onPress={() => controller.toggleGlottal()}
        testID="review-glottal"
        style={[
          styles.glottal,
          revealed &&
            (controller.glottalTapped === drill.glottal ? styles.rightRing : styles.wrongRing),
        ]}
      />
      {revealed && verdict && (
        <View style={styles.back} testID="review-answer">
          <AppText
            style={[styles.verdict, verdict.right ? cardStyles.right : cardStyles.wrong]}
            accessibilityLiveRegion="polite"
            testID="review-verdict"
          >
            {verdict.right
              ? 'Right!'
              : `Not quite: the stress falls on ${stressedSyllables(drill)}${drill.glottal ? ', with a glottal stop at the end' : ''}.`}
          </AppText>
          <View style={styles.answerRow}>
            <AppText style={cardStyles.headword} testID="review-headword">
              {headword}
            </AppText>
            <ReviewClipButton audioFile={card.word.audioFile} label={`Play ${headword}`} autoPlay />
          </View>
          <AppText style={styles.meaning}>{card.word.firstMeaning}</AppText>
        </View>
      )}
    </View>
  );
}

/**
 * Syllables and the glottal button carry a transparent border as wide as the rings, so revealing
 * the answer changes only its colour and nothing shifts.
 */
const styles = StyleSheet.create({
  words: { flexDirection: 'row', flexWrap: 'wrap', gap: 20, marginTop: 16 },
  syllables: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  syllable: { minWidth: 56, minHeight: 56, borderWidth: 3, borderColor: 'transparent' },
  syllableText: { ...LightThemeData.textTheme.labelLarge, fontSize: 24 },
  underlined: { textDecorationLine: 'underline' },
  rightRing: { borderWidth: 3, borderColor: palette.answerRight },
  wrongRing: { borderWidth: 3, borderColor: palette.answerWrong },
  glottal: { alignSelf: 'flex-start', marginTop: 16, borderWidth: 3, borderColor: 'transparent' },
  back: { marginTop: 16, gap: 8 },
  verdict: { ...LightThemeData.textTheme.headlineMedium },
  answerRow: { flexDirection: 'row', alignItems: 'center', gap: 16, flexWrap: 'wrap' },
  meaning: { ...LightThemeData.textTheme.bodyMedium, color: palette.textMuted },
});
