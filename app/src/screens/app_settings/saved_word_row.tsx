/*
 * Draws one row of the saved words and turns gestures on it into requests to open or remove the
 * word. A sideways drag moves the whole row through an animated offset; letting go either asks for
 * the removal or springs the row back, and the bin button asks for the same removal without a
 * drag. The row deletes nothing itself: it hands the word to the parent's callbacks. The swipe
 * handlers are made once, so they read the newest props through a ref.
 */
import { memo, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/app_text';
import { MaterialCommunityIcons } from '@/components/icons';
import { StressLetters } from '@/components/stress_letters/stress_letters';
import type { SavedWordModel } from '@/core/model/saved_word_model/saved_word_model';
import { WordAccentBreakdownServices } from '@/entity_requests/services/word_accent_breakdown_services';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

const breakdowns = new WordAccentBreakdownServices();

/** How far a row must be swiped sideways before letting go removes it. */
export const SWIPE_REMOVE_DISTANCE = 96;

/**
 * `memo` compares these props by identity. A parent that passes new callbacks on each render makes
 * its rows render again each time, so keep the functions stable and unchanged words the same
 * objects.
 */
interface SavedWordRowProps {
  word: SavedWordModel;
  onOpen: (word: SavedWordModel) => void;
  onRemove: (word: SavedWordModel) => void;
}

/**
 * One saved word: the headword with its stressed letters underlined, its part of speech and
 * first meaning. A tap opens the word; the bin button, or a sideways swipe, removes it.
 */
export const SavedWordRow = memo(function SavedWordRow({
  word,
  onOpen,
  onRemove,
}: SavedWordRowProps) {
  // Depends on the markup alone, so a word object replaced for a new note or list keeps its
  // breakdown.
  const breakdown = useMemo(() => breakdowns.wordBreakDown(word.markup), [word.markup]);
  // One value for the life of the row. The drag writes to it directly, which moves the row without
  // rendering it again.
  const [offset] = useState(() => new Animated.Value(0));
  // The responder is made once; the latest word and callback are read when a swipe ends.
  const latest = useRef({ word, onRemove });
  latest.current = { word, onRemove };
  const [responder] = useState(() =>
    PanResponder.create({
      // Claims only clearly sideways moves, leaving taps to the buttons and vertical drags to the
      // scrolling list. A move of dx 30 and dy 10 qualifies, as 30 > 12 and 30 > 20; with dy 20 it
      // does not, as 30 < 40.
      onMoveShouldSetPanResponder: (_, g) =>
        Math.abs(g.dx) > 12 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      onPanResponderMove: (_, g) => offset.setValue(g.dx),
      onPanResponderRelease: (_, g) => {
        // The distance at release decides, in either direction and whatever the speed: -96
        // removes, 95 springs back. On removal the offset stays where it was let go, as the row is
        // expected to leave the list.
        if (Math.abs(g.dx) >= SWIPE_REMOVE_DISTANCE) {
          latest.current.onRemove(latest.current.word);
        } else {
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        }
      },
      // Another responder can take the gesture over in mid-drag. That never removes the word,
      // however far the row has moved; without the spring the row would stay shifted.
      onPanResponderTerminate: () =>
        Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
    }),
  );
  const meaning = word.firstMeaning;
  // The spoken label leaves out empty parts: a word in one list and without a note reads like
  // "kumáin, to eat, lists: Verbs". The part of speech is drawn but not spoken.
  return (
    <Animated.View
      {...responder.panHandlers}
      style={[styles.row, { transform: [{ translateX: offset }] }]}
      testID="saved-word-row"
    >
      <Pressable
        onPress={() => onOpen(word)}
        accessibilityRole="button"
        accessibilityLabel={[
          word.headword,
          meaning,
          word.lists.length > 0 ? `lists: ${word.lists.join(', ')}` : '',
          word.note !== '' ? `note: ${word.note}` : '',
        ]
          .filter((part) => part !== '')
          .join(', ')}
        accessibilityHint="Opens the word"
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
        testID="saved-word-open"
      >
        <StressLetters variant="savedWord" breakdown={breakdown} />
        <AppText style={styles.meaning} numberOfLines={2}>
          {word.partOfSpeech !== '' && (
            <AppText style={styles.partOfSpeech}>{word.partOfSpeech}</AppText>
          )}
          {word.partOfSpeech !== '' && ' '}
          {meaning}
        </AppText>
        {word.lists.length > 0 && (
          <AppText style={styles.lists} numberOfLines={1} testID="saved-word-lists">
            {word.lists.join(' · ')}
          </AppText>
        )}
        {word.note !== '' && (
          <AppText style={styles.note} numberOfLines={2} testID="saved-word-note">
            {word.note}
          </AppText>
        )}
      </Pressable>
      <Pressable
        onPress={() => onRemove(word)}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${word.headword}`}
        hitSlop={4}
        style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
        testID="saved-word-remove"
      >
        <MaterialCommunityIcons name="delete-outline" size={24} color={palette.textMuted} />
      </Pressable>
    </Animated.View>
  );
});

/**
 * The bin is 44 by 44 with a radius of 22, so its pressed highlight is a circle; `hitSlop` adds 4
 * on each side, for a touch area of 52 by 52. `open` takes the width that is left.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  open: { flex: 1, paddingVertical: 10, paddingRight: 8, gap: 4 },
  pressed: { backgroundColor: palette.surfaceFocus },
  meaning: { ...LightThemeData.textTheme.titleMedium },
  partOfSpeech: { fontWeight: '700' },
  lists: { ...LightThemeData.textTheme.bodySmall, color: palette.textMuted },
  note: { ...LightThemeData.textTheme.bodySmall, fontStyle: 'italic' },
  remove: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
