import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { AudioPlayer } from '@/platform/audio_player';
import { palette } from '@/utilities/theme/palette';

import { MaterialCommunityIcons } from './icons';
import { ClipHandle, KeptClipsContext } from './kept_clips';
import { plainStyles } from './plain_style';
import type { PlainStyle } from './plain_style_types';
import { Box, Tappable } from './plain_views';

export interface AudioFileButtonProps {
  /** The clip's address exactly as the service gave it; "" draws nothing. */
  audioFile: string;
  /** Light grey button with a brown loudspeaker instead of the dark brown one. */
  light?: boolean;
  height?: number;
  width?: number;
  /** Size of the loudspeaker and of the playing dots. */
  iconSize?: number;
  /** What a screen reader announces: what the button plays. */
  accessibilityLabel?: string;
}

/**
 * The player of one audio control, made after the control is first drawn and released when
 * it goes away (which stops its clip). `onStop` runs when the clip ends or breaks off, told
 * which of the two; `stopOfClip` gives the way to tell the same of the clip playing now, for
 * the control's own failed calls (which may end after the control has left it to the list).
 * Inside a list that draws only part of its rows, a control taken away while its clip plays
 * (`playing`) leaves the clip to the list instead, and one drawn again for that clip takes it
 * back.
 */
export function useOwnAudioPlayer(
  onStop: (failed: boolean) => void,
  keep?: { address: string; playing: () => boolean },
): { player: () => AudioPlayer | null; stopOfClip: () => (failed: boolean) => void } {
  const kept = useContext(KeptClipsContext);
  const clip = useRef<ClipHandle | null>(null);
  const stop = useRef(onStop);
  const keepRef = useRef(keep);
  useLayoutEffect(() => {
    stop.current = onStop;
    keepRef.current = keep;
  });
  useEffect(() => {
    const address = keepRef.current?.address;
    const taken = kept && address ? kept.take(address) : null;
    // The kept clip ended between the drawing and now: the flag read from the list is stale.
    if (!taken && keepRef.current?.playing()) stop.current(false);
    const own = taken ?? new ClipHandle();
    own.onStop = (failed) => stop.current(failed);
    clip.current = own;
    return () => {
      clip.current = null;
      const leaving = keepRef.current;
      if (kept && leaving && leaving.address !== '' && leaving.playing()) {
        kept.keep(leaving.address, own);
      } else {
        own.player.release();
      }
    };
  }, [kept]);
  const player = useCallback(() => clip.current?.player ?? null, []);
  const stopOfClip = useCallback(() => {
    const current = clip.current;
    return (failed: boolean) => current?.onStop(failed);
  }, []);
  return { player, stopOfClip };
}

/**
 * Playing flag and play action of an audio control: the flag is set at once on a tap and
 * cleared when the clip ends or fails. A tap while it plays loads the clip anew, which
 * restarts it from the beginning. `failed` tells that the last tap's clip could not be played
 * (offline, a broken address), for controls that say so. In a list that draws part of its
 * rows, the clip plays on when the control leaves the drawn window, and the control shows it
 * again when it returns.
 */
export function useAudioPlayback(audioFile: string): {
  playing: boolean;
  failed: boolean;
  play: () => void;
} {
  const kept = useContext(KeptClipsContext);
  const [playing, setPlaying] = useState(() => kept?.has(audioFile) ?? false);
  const [failed, setFailed] = useState(false);
  const playingNow = useRef(playing);
  useLayoutEffect(() => {
    playingNow.current = playing;
  });
  const runs = useRef(0);
  const onStop = useCallback((broke: boolean) => {
    setPlaying(false);
    if (broke) setFailed(true);
  }, []);
  const { player, stopOfClip } = useOwnAudioPlayer(onStop, {
    address: audioFile,
    playing: () => playingNow.current,
  });
  const play = useCallback(() => {
    const run = ++runs.current;
    const own = player();
    if (!own) return;
    const stopped = stopOfClip();
    // A clip kept out of sight could not be stopped by anyone: it gives way to this one.
    kept?.releaseAll();
    setPlaying(true);
    setFailed(false);
    own
      .load(audioFile)
      .then(() => (run === runs.current ? own.playFromStart() : undefined))
      .catch(() => {
        // Only the latest tap decides; an earlier one that was cut short says nothing.
        if (run === runs.current) stopped(true);
      });
  }, [audioFile, player, stopOfClip, kept]);
  return { playing, failed, play };
}

/** Three dots rising and falling one after another, while a clip loads or plays. */
export function SoundPlayingIndicator({
  size,
  color = palette.brown,
}: {
  size: number;
  color?: string;
}) {
  const [wave] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(wave, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [wave]);
  const dot = size / 5;
  const lift = size / 4;
  return (
    <View
      style={[styles.dots, { width: size, height: size }]}
      testID="audio-playing-indicator"
      accessible={false}
    >
      {[0, 1, 2].map((i) => {
        // Each dot peaks a third of a cycle after the one before it.
        const start = i / 6;
        const translateY = wave.interpolate({
          inputRange: [0, start, start + 1 / 6, start + 1 / 3, 1],
          outputRange: [0, 0, -lift, 0, 0],
        });
        return (
          <Animated.View
            key={i}
            style={{
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              transform: [{ translateY }],
            }}
          />
        );
      })}
    </View>
  );
}

const boxes = new Map<string, { box: PlainStyle; centred: PlainStyle }>();

// Every card of a result list has a button of the same size: one registered look serves all.
function boxOf(width: number, height: number): { box: PlainStyle; centred: PlainStyle } {
  const key = `${width}x${height}`;
  let style = boxes.get(key);
  if (!style) {
    style = plainStyles(() => ({
      box: { width, height },
      centred: { width, height, alignItems: 'center', justifyContent: 'center' },
    }))();
    boxes.set(key, style);
  }
  return style;
}

/** The round loudspeaker button that plays one pronunciation clip. */
export function AudioFileButton({
  audioFile,
  light = false,
  height = 45,
  width = 45,
  iconSize = 25,
  accessibilityLabel = 'Play pronunciation',
}: AudioFileButtonProps) {
  const { playing, play } = useAudioPlayback(audioFile);
  if (audioFile === '') return null;
  const fill = playing ? palette.onBrown : light ? palette.audioPale : palette.brown;
  const box = boxOf(width, height);
  return (
    <Tappable
      fill={fill}
      focusFill={palette.outline}
      radius={100}
      onPress={play}
      label={accessibilityLabel}
      testID="audio-file-button"
      style={box.box}
    >
      <Box
        style={box.centred}
        busy={playing}
        testID={playing ? 'audio-state-playing' : 'audio-state-idle'}
      >
        {playing ? (
          <SoundPlayingIndicator size={iconSize} />
        ) : (
          <MaterialCommunityIcons
            name="volume-high"
            size={iconSize}
            color={light ? palette.brownInk : palette.onBrown}
          />
        )}
      </Box>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
