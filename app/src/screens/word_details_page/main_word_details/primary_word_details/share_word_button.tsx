/*
 * Turns a dictionary entry into a title, message and link, passes them to the platform's share
 * function, and reports when the link ended up on the clipboard instead. The "Link copied" notice
 * is split between a hook that owns the flag and its timer and a component that only draws. The
 * button knows neither: whoever renders it passes the hook's show function as onCopied and mounts
 * the notice while the flag is true.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { savedWordFromDetails } from '@/core/model/saved_word_model/saved_word_from_details';
import type { WordBreakdown } from '@/core/model/word_details_model/word_break_down_model';
import type { WordDetailsModel } from '@/core/model/word_details_model/word_details_model';
import { shareWord } from '@/platform/share_sheet';
import type { SharedWord } from '@/platform/share_sheet';
import { wordLink } from '@/utilities/helpers/app_link';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

import { WordActionPill } from './word_action_pill';

/** How long the "Link copied" notice stays. */
export const COPIED_NOTICE_MS = 2500;

/** The text and link that go out: "kumáin — to eat" and the word's page. */
export function sharedWordOf(
  entryId: string,
  markup: string,
  breakdown: WordBreakdown,
  record: WordDetailsModel,
): SharedWord {
  // Built only to read the headword, first meaning and markup from it, so the shared text agrees
  // with what saving the same entry would hold.
  const word = savedWordFromDetails(entryId, markup, breakdown, record, 0);
  // Without a first meaning the message is the headword alone, so no dash is left hanging after
  // it.
  return {
    title: word.headword,
    message: word.firstMeaning === '' ? word.headword : `${word.headword} — ${word.firstMeaning}`,
    url: wordLink(entryId, word.markup),
  };
}

interface ShareWordButtonProps {
  entryId: string;
  markup: string;
  breakdown: WordBreakdown;
  record: WordDetailsModel;
  /** Where the "Link copied" notice is drawn; the button row places it under itself. */
  onCopied: () => void;
}

export function ShareWordButton({
  entryId,
  markup,
  breakdown,
  record,
  onCopied,
}: ShareWordButtonProps) {
  return (
    <WordActionPill
      icon="share-variant"
      label="Share"
      testID="share-word-button"
      onPress={() => {
        void shareWord(sharedWordOf(entryId, markup, breakdown, record)).then((outcome) => {
          // Other outcomes change nothing on the page.
          if (outcome === 'copied') onCopied();
        });
      }}
    />
  );
}

/** A short notice that fades out on its own; read out by screen readers when it appears. */
export function useCopiedNotice(): [boolean, () => void] {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes the cleanup run on unmount, where it stops a pending timer
  // from setting state on a component that is gone.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const show = () => {
    // A repeat copy restarts the full period. Copying at 0 ms and again at 2000 ms hides the
    // notice at 4500 ms; without this, the first timer would hide it at 2500 ms.
    if (timer.current !== null) clearTimeout(timer.current);
    setShown(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setShown(false);
    }, COPIED_NOTICE_MS);
  };
  return [shown, show];
}

export function CopiedNotice() {
  return (
    <View style={styles.notice} accessibilityLiveRegion="polite" accessibilityRole="alert">
      <AppText style={styles.text} testID="link-copied-notice">
        Link copied
      </AppText>
    </View>
  );
}

/**
 * Centring the notice on itself keeps it as wide as its text instead of stretching across the
 * row's parent.
 */
const styles = StyleSheet.create({
  notice: {
    alignSelf: 'center',
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: palette.surface,
  },
  text: { ...LightThemeData.textTheme.titleMedium, color: palette.brownInk },
});
