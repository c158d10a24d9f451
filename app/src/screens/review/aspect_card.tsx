/*
 * Draws the card that drills a verb's aspect forms, as a question with fields or choices and then
 * as an answer with a verdict per form. Typed text and picked choices both go into the
 * controller's forms through setForm, so the two input modes share one set of answers. After the
 * reveal, the same forms are read back beside the controller's verdict. The component itself holds
 * nothing but references to the text fields, used to move the focus from one to the next.
 */
import { useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/components/app_text';
import type { ReviewController } from '@/core/controller/review_controller';
import type { ReviewCard } from '@/core/controller/review_deck';
import {
  ASPECT_TITLES,
  ASPECTS,
  choicesFor,
  plainForm,
} from '@/core/model/review_model/aspect_drill';
import type { Aspect } from '@/core/model/review_model/aspect_drill';
import type { SavedConjugation } from '@/core/model/saved_word_model/saved_word_model';
import { stressedText } from '@/core/model/word_details_model/stressed_text';
import { WordAccentBreakdownServices } from '@/entity_requests/services/word_accent_breakdown_services';
import { latoFamily } from '@/utilities/theme/fonts';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

import { ReviewButton } from './review_button';
import { cardStyles } from './review_card_styles';
import { ReviewClipButton } from './review_clip_button';

/**
 * One instance for the module, so rendering an answer row does not build a new service.
 */
const breakdowns = new WordAccentBreakdownServices();

/**
 * Turns stored markup into display text in two steps: the service splits it into a breakdown, and
 * stressedText writes that out with its stress marks. The card's own verb skips the first step
 * because card.breakdown is already there.
 */
function markedForm(markup: string): string {
  return stressedText(breakdowns.wordBreakDown(markup));
}

/**
 * One line of the answer side: the right form, the verdict on what the learner gave, and the
 * recording. The verdict comes in as a prop and is not worked out again here, so it cannot
 * disagree with the controller's.
 */
function AnswerRow({
  aspect,
  conjugation,
  given,
  right,
}: {
  aspect: Aspect;
  conjugation: SavedConjugation;
  given: string;
  right: boolean;
}) {
  // The aspect doubles as the key into the conjugation, so the text and the recording come from
  // the same entry. The verdict line tests right first: a form judged right reads "Right", a wrong
  // one of nothing but spaces reads "Not given", and other wrong ones are quoted trimmed.
  const form = conjugation[aspect];
  const marked = markedForm(form.markup);
  return (
    <View style={styles.answerRow} testID={`review-form-${aspect}`}>
      <View style={styles.answerText}>
        <AppText style={styles.formTitle}>{ASPECT_TITLES[aspect]}</AppText>
        <AppText style={styles.form}>{marked}</AppText>
        <AppText
          style={[styles.given, right ? cardStyles.right : cardStyles.wrong]}
          testID="review-form-verdict"
        >
          {right ? '✓ Right' : given.trim() === '' ? '✗ Not given' : `✗ You gave “${given.trim()}”`}
        </AppText>
      </View>
      <ReviewClipButton audioFile={form.audioFile} label={`Play ${marked}`} />
    </View>
  );
}

/**
 * Front: the root and the focus, with the meaning; the learner types the verb's completed,
 * uncompleted and contemplated forms, or picks each from four. Back: the right forms with
 * their recordings.
 */
export function AspectCard({
  card,
  conjugation,
  controller,
}: {
  /**
   * The conjugation is passed beside the card because the page has already checked that the word
   * has one; inside this component it is never null.
   */
  card: ReviewCard;
  conjugation: SavedConjugation;
  controller: ReviewController;
}) {
  // Holds the mounted inputs by aspect. A ref and not state, because storing an input must not
  // cause another render.
  const fields = useRef<Partial<Record<Aspect, TextInput | null>>>({});
  // The answers, the reveal and the input mode live in the controller, so this component redraws
  // from them and has no copy to keep in step.
  const { revealed, verdict, aspectMode } = controller;
  const verb = stressedText(card.breakdown);
  // The root and the focus name the verb; its meaning tells apart verbs of the same root
  // and focus. The verb itself stays hidden: an -um- verb's completed form is the verb.
  const clue = [
    conjugation.focus !== '' ? `${conjugation.focus} focus` : '',
    card.word.firstMeaning,
  ]
    .filter((part) => part !== '')
    .join(' · ');
  // The answer rows need both the reveal and a verdict that holds forms; without either, the
  // question side is drawn. A form absent from the verdict counts as wrong through the false
  // fallback. Until the reveal the headline is the root, or the verb itself when the root is
  // empty.
  return (
    <View testID="review-card-aspect">
      <AppText style={cardStyles.kind}>Aspect</AppText>
      {conjugation.root !== '' && !revealed && <AppText style={styles.rootTitle}>Root</AppText>}
      <AppText style={cardStyles.headword} testID="review-headword">
        {conjugation.root !== '' && !revealed ? conjugation.root : verb}
      </AppText>
      {clue !== '' && <AppText style={styles.clue}>{clue}</AppText>}
      {revealed && verdict?.forms ? (
        <View style={styles.answers} testID="review-answer">
          {ASPECTS.map((aspect) => (
            <AnswerRow
              key={aspect}
              aspect={aspect}
              conjugation={conjugation}
              given={controller.forms[aspect]}
              right={verdict.forms?.[aspect] ?? false}
            />
          ))}
        </View>
      ) : (
        <>
          <AppText style={cardStyles.prompt}>Give its three aspect forms.</AppText>
          {ASPECTS.map((aspect, index) => (
            <View key={aspect} style={styles.question}>
              <AppText style={styles.formTitle} nativeID={`review-label-${aspect}`}>
                {ASPECT_TITLES[aspect]}
              </AppText>
              {aspectMode === 'type' ? (
                <TextInput
                  ref={(input) => {
                    // React passes the input when it mounts and null when it goes, for instance on
                    // the switch to choices, which is why the map's type admits null.
                    fields.current[aspect] = input;
                  }}
                  value={controller.forms[aspect]}
                  onChangeText={(text) => controller.setForm(aspect, text)}
                  onSubmitEditing={() => {
                    // Past the last aspect the index runs off the array and next is undefined, so
                    // submitting there reveals the answer. With three aspects, index 0 moves to 1,
                    // 1 to 2, and 2 calls showAnswer. The submitBehavior below follows the same
                    // split: the earlier fields submit without blurring, so the keyboard has no
                    // reason to close between them.
                    const next = ASPECTS[index + 1];
                    // The optional call covers a field that is not mounted; the focus then stays
                    // where it is.
                    if (next) fields.current[next]?.focus();
                    else controller.showAnswer();
                  }}
                  submitBehavior={index + 1 < ASPECTS.length ? 'submit' : 'blurAndSubmit'}
                  returnKeyType={index + 1 < ASPECTS.length ? 'next' : 'done'}
                  autoCapitalize="none"
                  autoCorrect={false}
                  spellCheck={false}
                  accessibilityLabel={`${ASPECT_TITLES[aspect]} form`}
                  placeholder={`${ASPECT_TITLES[aspect].toLowerCase()} form`}
                  placeholderTextColor={palette.fieldHint}
                  style={styles.field}
                  testID={`review-field-${aspect}`}
                />
              ) : (
                <View style={styles.choices} accessibilityRole="radiogroup">
                  {choicesFor(conjugation, card.word.markup, `${card.id}|${aspect}`).map(
                    (choice) => (
                      <ReviewButton
                        key={choice}
                        label={choice}
                        toggle="radio"
                        selected={plainForm(controller.forms[aspect]) === choice}
                        onPress={() => controller.setForm(aspect, choice)}
                        accessibilityLabel={`${ASPECT_TITLES[aspect]}: ${choice}`}
                        testID={`review-choice-${aspect}`}
                      />
                    ),
                  )}
                </View>
              )}
            </View>
          ))}
          <ReviewButton
            label={aspectMode === 'type' ? 'Choose from four instead' : 'Type the forms instead'}
            onPress={() => controller.setAspectMode(aspectMode === 'type' ? 'choose' : 'type')}
            testID="review-aspect-mode"
            style={styles.mode}
          />
        </>
      )}
    </View>
  );
}

/**
 * Order matters where a theme style is spread: keys written after the spread replace the theme's,
 * as fontSize 24 does in form.
 */
const styles = StyleSheet.create({
  clue: { ...LightThemeData.textTheme.bodyLarge, color: palette.textMuted, marginTop: 4 },
  rootTitle: { ...LightThemeData.textTheme.bodySmall, color: palette.textMuted, marginTop: 8 },
  question: { marginTop: 14, gap: 6 },
  formTitle: { ...LightThemeData.textTheme.headlineSmall, color: palette.textMuted },
  field: {
    ...LightThemeData.textTheme.bodyLarge,
    fontFamily: latoFamily('400'),
    color: palette.fieldText,
    minHeight: 48,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: palette.fieldBorder,
    borderRadius: 10,
    backgroundColor: palette.surface,
  },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  mode: { alignSelf: 'flex-start', marginTop: 16 },
  answers: { marginTop: 16, gap: 12 },
  answerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  answerText: { flex: 1, gap: 2 },
  form: { ...LightThemeData.textTheme.labelLarge, fontSize: 24, color: palette.ink },
  given: { ...LightThemeData.textTheme.bodyMedium },
});
