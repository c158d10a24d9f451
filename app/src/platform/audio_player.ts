import { createAudioPlayer as createExpoAudioPlayer } from 'expo-audio';
import type { AudioStatus } from 'expo-audio';

import type { AudioPlayer, AudioPlayerCallbacks } from './audio_player_types';
import { AudioLoadSuperseded } from './audio_player_types';

export type { AudioPlayer, AudioPlayerCallbacks } from './audio_player_types';
export { AudioLoadSuperseded } from './audio_player_types';

interface PendingLoad {
  resolve: () => void;
  reject: (reason: Error) => void;
}

/**
 * One player for one audio control, over expo-audio. The control makes it when it is first
 * built and releases it when it goes away, which also stops its clip.
 */
export function createAudioPlayer(callbacks: AudioPlayerCallbacks): AudioPlayer {
  const player = createExpoAudioPlayer(null);
  let pending: PendingLoad | null = null;
  let released = false;

  const settle = (outcome: Error | null) => {
    const load = pending;
    pending = null;
    if (!load) return;
    if (outcome) load.reject(outcome);
    else load.resolve();
  };

  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (released) return;
    if (status.error) {
      // A failure while loading belongs to that load; afterwards it ends the playback.
      if (pending) settle(new Error(status.error));
      else callbacks.onFailed();
      return;
    }
    if (pending && status.isLoaded) settle(null);
    if (status.didJustFinish) callbacks.onCompleted();
  });

  return {
    load(address) {
      if (released) return Promise.reject(new Error('audio player released'));
      settle(new AudioLoadSuperseded());
      const loaded = new Promise<void>((resolve, reject) => {
        pending = { resolve, reject };
      });
      try {
        // Setting the source anew stops whatever the player was playing.
        player.replace({ uri: address });
      } catch (error) {
        settle(error instanceof Error ? error : new Error(String(error)));
      }
      return loaded;
    },
    async playFromStart() {
      if (released) throw new Error('audio player released');
      await player.seekTo(0);
      player.play();
    },
    release() {
      if (released) return;
      released = true;
      settle(new AudioLoadSuperseded());
      subscription.remove();
      player.remove();
    },
  };
}
