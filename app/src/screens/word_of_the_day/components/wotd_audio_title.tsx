/*
 * Draws the head of a word-of-the-day card and plays its recording. A press on the button runs
 * play, which loads the clip into the card's own player and starts it, while the playing state
 * swaps the button for a moving indicator. Both ways out, the player's callback and a rejected
 * promise, lead to the same stop, which brings the button back. The title and the stress breakdown
 * below it do not depend on playback.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { SoundPlayingIndicator, useOwnAudioPlayer } from '@/components/audio_file_button';
import { CustomMaterialButton } from '@/components/custom_material_button';
import { MaterialCommunityIcons } from '@/components/icons';
import { spokenWord } from '@/components/stress_letters/letter_runs';
import { raisedStyle, StressLetters } from '@/components/stress_letters/stress_letters';
import type { WotdModel } from '@/core/model/wotd_model/wotd_model';
import { WotdColors } from '@/screens/word_of_the_day/wotd_colors';
import { palette } from '@/utilities/theme/palette';

/**
 * Given both to the enclosing text and to the spans inside it; the two must agree, or letters of
 * one word would stand at different heights.
 */
const BREAKDOWN_RAISE = 3;

/** The title as read: the service's stress marks (backquotes) are not part of the word. */
export function wotdTitle(content: string): string {
  // Every backquote goes, not just the first: 'ma``ganda' becomes 'maganda'.
  return content.replaceAll('`', '');
}

/**
 * The card's own playing flag and player. While the flag is set the button is gone, so a clip
 * cannot be started twice; it comes back when the clip ends or cannot be played.
 */
function useWotdPlayback(audioFile: string): { playing: boolean; play: () => void } {
  const [playing, setPlaying] = useState(false);
  // The ref changes at once, the state only with the next render, so a second press that arrives
  // in between is still refused.
  const busy = useRef(false);
  const stop = useCallback(() => {
    busy.current = false;
    setPlaying(false);
  }, []);
  const { player } = useOwnAudioPlayer(stop);
  const play = useCallback(() => {
    const own = player();
    // Without a player the press does nothing and the button stays.
    if (busy.current || !own) return;
    busy.current = true;
    setPlaying(true);
    // The catch stands last so that it covers a failed load and a failed start alike; a normal end
    // arrives through the stop handed to the player hook.
    own
      .load(audioFile)
      .then(() => own.playFromStart())
      .catch(stop);
  }, [audioFile, player, stop]);
  return { playing, play };
}

/** Recording, title and stress breakdown of one word of the day. */
export function WotdAudioTitle({ wotdModel }: { wotdModel: WotdModel }) {
  // Called even for a word without a recording, since hooks may not be conditional; no button is
  // drawn then, so play is never reached.
  const { playing, play } = useWotdPlayback(wotdModel.audio_file);
  const title = wotdTitle(wotdModel.content);
  return (
    <View style={styles.column}>
      {wotdModel.audio_file !== '' && (
        <View style={styles.audio}>
          {playing ? (
            <View style={styles.control} testID="wotd-audio-playing">
              <SoundPlayingIndicator size={45} />
            </View>
          ) : (
            <CustomMaterialButton
              fillColor={WotdColors.lightGrey}
              focusColor={palette.textFaint}
              radius={30}
              onPress={play}
              accessibilityLabel={`Play pronunciation of ${title}`}
              testID="wotd-audio-button"
              style={styles.control}
            >
              <MaterialCommunityIcons name="volume-high" size={30} color={WotdColors.darkBrown} />
            </CustomMaterialButton>
          )}
        </View>
      )}
      <AppText style={styles.title} testID="wotd-title">
        {title}
      </AppText>
      <AppText
        style={[styles.breakdown, raisedStyle({ color: WotdColors.grey, raise: BREAKDOWN_RAISE })]}
        accessibilityLabel={spokenWord(wotdModel.contentBreakdown)}
        testID="wotd-breakdown"
      >
        <StressLetters
          variant="spans"
          breakdown={wotdModel.contentBreakdown}
          color={WotdColors.grey}
          raise={BREAKDOWN_RAISE}
        />
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  audio: { paddingVertical: 25 },
  control: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 30, fontWeight: '700', color: WotdColors.darkGrey, textAlign: 'center' },
  breakdown: { fontSize: 14, marginTop: 5, textAlign: 'center' },
});
