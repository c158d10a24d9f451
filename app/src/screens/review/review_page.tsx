/*
 * Runs a review session on screen: it creates the controllers, shows the current card, and offers
 * either the reveal button or the grades. The session's state lives in ReviewController, and
 * presses call its methods; the page redraws from what the controller then holds. The page's own
 * state is whether the settings are open, which swaps the card for the settings panel and hides
 * the action bar. When no card is left, a summary with the progress takes the card's place.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/app_text';
import { heading } from '@/components/heading';
import { MaterialCommunityIcons } from '@/components/icons';
import { MaterialButton } from '@/components/material_button';
import { closeTopRoute } from '@/components/page_stack/navigation_ref';
import { ReviewController } from '@/core/controller/review_controller';
import { SavedWordsController } from '@/core/controller/saved_words_controller';
import { useControllerState, usePutController } from '@/core/registry/use_controller';
import { accessibilityFocus } from '@/platform/accessibility_focus';
import { useIsMobile } from '@/utilities/globals';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

import { AspectCard } from './aspect_card';
import { GradeButtons } from './grade_buttons';
import { MeaningCard } from './meaning_card';
import { ReviewButton } from './review_button';
import { ReviewProgressPanel } from './review_progress_panel';
import { ReviewSettingsPanel } from './review_settings_panel';
import { StressCard } from './stress_card';
import { useReviewKeys } from './use_review_keys';

/**
 * Picks the face for the current card. The order of the tests matters, because the last return is
 * the fallback and takes whatever the earlier ones let through.
 */
function CardFace({ controller }: { controller: ReviewController }) {
  // Read into a local so that the null check and the narrowing below hold for one and the same
  // card.
  const card = controller.current;
  if (card === null) return null;
  // Decided by the presence of the drill, not by the card's kind, since StressCard cannot be drawn
  // without it.
  if (card.stress) return <StressCard card={card} drill={card.stress} controller={controller} />;
  // The kind alone is not enough: an aspect card whose word has no conjugation falls through to
  // the meaning face.
  if (card.kind === 'aspect' && card.word.conjugation) {
    return <AspectCard card={card} conjugation={card.word.conjugation} controller={controller} />;
  }
  // This face gets just the reveal flag; the other two take the controller because they also read
  // or record answers.
  return <MeaningCard card={card} revealed={controller.revealed} />;
}

/**
 * Chooses among three messages for a session with no card left. Having no saved words wins over
 * the count of reviewed cards, so the advice to save words shows even if some were graded before.
 */
function FinishedPanel({ controller }: { controller: ReviewController }) {
  // The count picks both the title and the text: 0 gives "Nothing to review now", 1 gives "You
  // reviewed 1 card." and 5 gives "You reviewed 5 cards."
  const done = controller.done;
  const noWords = controller.savedWordCount === 0;
  return (
    <View style={styles.finished} testID="review-finished">
      <AppText style={styles.finishedTitle} {...heading(2)}>
        {noWords ? 'No saved words yet' : done > 0 ? 'All done for now' : 'Nothing to review now'}
      </AppText>
      <AppText style={styles.finishedText}>
        {noWords
          ? 'Save words from their pages, and their cards come here.'
          : done > 0
            ? `You reviewed ${done} ${done === 1 ? 'card' : 'cards'}. More come due over the days ahead.`
            : 'Your cards come back here when they are due.'}
      </AppText>
    </View>
  );
}

/**
 * A review session: one card at a time, its answer, then four grades. The grade buttons sit
 * at the bottom, where a thumb reaches them; Space and 1 to 4 do the same on a keyboard.
 */
export function ReviewPage() {
  // Has to come before the session below, which is handed this controller when it is built.
  const savedWords = usePutController(() => new SavedWordsController());
  // The session starts as the page is made, so its first frame already shows the card.
  const controller = useControllerState(
    usePutController(() => {
      // Built inside the factory, not in the component body, where a new session would be made and
      // started on each render.
      const session = new ReviewController({ savedWords });
      session.start();
      return session;
    }),
  );
  // The top inset pads the whole page, while the bottom one is added to the action bar's own 12:
  // an inset of 34 gives 46, which keeps the buttons clear of the system's edge.
  const insets = useSafeAreaInsets();
  const mobile = useIsMobile();
  // Opening the settings leaves the controller untouched, so the same card is there when they
  // close.
  const [settingsOpen, setSettingsOpen] = useState(false);
  const cardRef = useRef<View | null>(null);

  // Passes false while the settings are open, since neither the card nor its buttons are on screen
  // then.
  useReviewKeys(controller, !settingsOpen);

  // The focus follows the card: to its face when a new one comes, to it again when it turns
  // over, so a screen reader reads what changed and Space never lands on a button.
  const card = controller.current;
  // An effect, because the card's view must be mounted before it can take the focus. The view is
  // keyed by the card's id, so a card with another id gets a fresh view and the ref points at that
  // one by the time this runs. Turning the card over keeps the view, which is why revealed is a
  // dependency of its own.
  useEffect(() => {
    if (card !== null) accessibilityFocus.moveFocusTo(cardRef.current);
  }, [card, controller.revealed]);

  // Null here also means "not revealed yet": the action bar shows the reveal button for null and
  // the grade buttons otherwise, so grading on screen is not offered before the answer is out.
  const preview = controller.revealed ? controller.preview() : null;
  const remaining = controller.remaining;
  // Three branches fill the scroll area in order of precedence: settings, card, summary. The
  // action bar sits outside the scroll view, so it stays put while a long answer scrolls.
  // keyboardShouldPersistTaps lets a tap on a choice or button through while the keyboard is up.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="review-page">
      <View style={styles.bar}>
        <MaterialButton
          fill={palette.chip}
          radius={24}
          onTap={closeTopRoute}
          style={styles.round}
          accessibilityLabel="Close review"
          testID="review-close"
        >
          <MaterialCommunityIcons name="chevron-left" size={30} color={palette.brownInk} />
        </MaterialButton>
        <View style={styles.titles}>
          <AppText style={styles.title} {...heading(1)}>
            Review
          </AppText>
          {card !== null && !settingsOpen && (
            <AppText style={styles.count} testID="review-remaining">
              {`${remaining} ${remaining === 1 ? 'card' : 'cards'} left`}
            </AppText>
          )}
        </View>
        <MaterialButton
          fill={settingsOpen ? palette.brown : palette.chip}
          radius={24}
          onTap={() => setSettingsOpen((open) => !open)}
          style={styles.round}
          accessibilityLabel="Review settings"
          testID="review-settings-button"
        >
          <MaterialCommunityIcons
            name="tune"
            size={26}
            color={settingsOpen ? palette.onBrown : palette.brownInk}
          />
        </MaterialButton>
      </View>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, !mobile && styles.wide]}
        keyboardShouldPersistTaps="handled"
      >
        {settingsOpen ? (
          <View style={styles.card}>
            <ReviewSettingsPanel controller={controller} onDone={() => setSettingsOpen(false)} />
          </View>
        ) : card !== null ? (
          <View
            ref={cardRef}
            key={card.id}
            style={styles.card}
            tabIndex={-1}
            accessible={false}
            accessibilityLabel={controller.revealed ? 'Answer' : 'Card'}
            testID="review-card"
          >
            <CardFace controller={controller} />
          </View>
        ) : (
          <View style={[styles.card, styles.summary]}>
            <FinishedPanel controller={controller} />
            <ReviewProgressPanel progress={controller.progress()} />
          </View>
        )}
      </ScrollView>
      {!settingsOpen && card !== null && (
        <View
          style={[styles.actions, !mobile && styles.wide, { paddingBottom: 12 + insets.bottom }]}
        >
          {preview === null ? (
            <ReviewButton
              label={card.kind === 'meaning' ? 'Show answer' : 'Check'}
              primary
              onPress={() => controller.showAnswer()}
              accessibilityLabel={card.kind === 'meaning' ? 'Show answer' : 'Check my answer'}
              testID="review-show-answer"
              style={styles.show}
            >
              <AppText style={styles.showLabel}>
                {card.kind === 'meaning' ? 'Show answer' : 'Check'}
              </AppText>
              {!mobile && <AppText style={styles.keyHint}>Space</AppText>}
            </ReviewButton>
          ) : (
            <GradeButtons
              intervals={preview}
              suggested={controller.suggestedGrade}
              onGrade={(grade) => controller.grade(grade)}
            />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The scroll content and the action bar share wide, so off mobile both are held to 560 and
 * centred, and the buttons line up with the card.
 */
const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.page,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  round: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, alignItems: 'center' },
  title: { ...LightThemeData.textTheme.headlineLarge, color: palette.ink },
  count: { ...LightThemeData.textTheme.bodySmall, color: palette.textMuted },
  scroll: { flex: 1 },
  content: { padding: 12, paddingBottom: 24 },
  wide: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  card: { backgroundColor: palette.surface, borderRadius: 16, padding: 20 },
  summary: { gap: 24 },
  finished: { gap: 8 },
  finishedTitle: { ...LightThemeData.textTheme.headlineLarge, color: palette.ink },
  finishedText: { ...LightThemeData.textTheme.bodyMedium, color: palette.textMuted },
  actions: { paddingHorizontal: 12, paddingTop: 8 },
  show: { minHeight: 56 },
  showLabel: { ...LightThemeData.textTheme.headlineMedium, color: palette.onBrown },
  keyHint: { ...LightThemeData.textTheme.bodySmall, color: palette.onBrownDim },
});
