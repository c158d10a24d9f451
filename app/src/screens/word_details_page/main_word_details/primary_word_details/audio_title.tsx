/*
 * Draws the headword as a level 1 heading with its pronunciation control above it. AudioTitle
 * derives the spoken word once and hands it to HeadwordAudio, which switches between a button and
 * a playing indicator as playback starts and ends. Without a recording only the heading is drawn.
 */
import { StyleSheet, View } from 'react-native';

import { SoundPlayingIndicator, useAudioPlayback } from '@/components/audio_file_button';
import { CustomMaterialButton } from '@/components/custom_material_button';
import { heading } from '@/components/heading';
import { MaterialCommunityIcons } from '@/components/icons';
import { spokenWord } from '@/components/stress_letters/letter_runs';
import { StressLetters } from '@/components/stress_letters/stress_letters';
import type { WordBreakdown } from '@/core/model/word_details_model/word_break_down_model';
import { palette } from '@/utilities/theme/palette';

interface AudioTitleProps {
  audioFile: string;
  breakdown: WordBreakdown;
}

/**
 * Side of the square that holds either the button or the dots. Sharing it keeps the letters from
 * moving when playback starts, and half of it, 30, rounds the button into a circle.
 */
const BUTTON = 60;

/** The headword's play button over its letters; shown while loading and once loaded. */
export function AudioTitle({ audioFile, breakdown }: AudioTitleProps) {
  // The heading and both audio labels use this one string, so a screen reader hears the whole word
  // instead of separate letter runs.
  const word = spokenWord(breakdown);
  return (
    <View style={styles.column}>
      {audioFile !== '' && <HeadwordAudio audioFile={audioFile} word={word} />}
      <View accessible {...heading(1)} accessibilityLabel={word} testID="details-headword">
        <StressLetters variant="headword" breakdown={breakdown} style={styles.letters} />
      </View>
    </View>
  );
}

/** Its own player: starting it neither stops nor restarts any other recording on the page. */
function HeadwordAudio({ audioFile, word }: { audioFile: string; word: string }) {
  // The hook lives in this component so that it runs only when there is a file name; in AudioTitle
  // it would have to run for an empty one too, since hooks cannot be called conditionally.
  const { playing, play } = useAudioPlayback(audioFile);
  return (
    <View style={styles.audio}>
      {playing ? (
        // The dots take the button's place and no taps until the clip ends or fails.
        <View
          style={styles.square}
          accessible
          accessibilityLabel={`Playing pronunciation of ${word}`}
          accessibilityState={{ busy: true }}
          testID="headword-audio-playing"
        >
          <SoundPlayingIndicator size={45} color={palette.onBrown} />
        </View>
      ) : (
        <CustomMaterialButton
          fillColor={palette.onBrown}
          focusColor={palette.surfaceFocus}
          radius={BUTTON / 2}
          onPress={play}
          style={styles.square}
          accessibilityLabel={`Play pronunciation of ${word}`}
          testID="headword-audio-button"
        >
          <MaterialCommunityIcons name="volume-high" size={35} color={palette.brown} />
        </CustomMaterialButton>
      )}
    </View>
  );
}

/**
 * The audio block's bottom margin belongs to the block itself, so with no recording the letters
 * move up by the full 85 px, 60 for the square and 25 for the margin.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  audio: { marginBottom: 25 },
  square: { width: BUTTON, height: BUTTON, alignItems: 'center', justifyContent: 'center' },
  letters: { justifyContent: 'center' },
});
