import { createAudioPlayer as createExpoAudioPlayer } from 'expo-audio';
import type { AudioStatus } from 'expo-audio';

import type { AudioPlayer, AudioPlayerCallbacks } from './audio_player_types';
import { PendingLoad } from './audio_player_types';

export type { AudioPlayer, AudioPlayerCallbacks } from './audio_player_types';
export { AudioLoadSuperseded } from './audio_player_types';

/**
 * One player for one audio control, over expo-audio. The control makes it when it is first
 * built and releases it when it goes away, which also stops its clip.
 */
export function createAudioPlayer(callbacks: AudioPlayerCallbacks): AudioPlayer {
  const player = createExpoAudioPlayer(null);
  const pending = new PendingLoad();
  let released = false;

  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (released) return;
    if (status.error) {
      // A failure while loading belongs to that load; afterwards it ends the playback.
      if (pending.active) pending.settle(new Error(status.error));
      else callbacks.onFailed();
      return;
    }
    if (pending.active && status.isLoaded) pending.settle(null);
    if (status.didJustFinish) callbacks.onCompleted();
  });

  return {
    load(address) {
      if (released) return Promise.reject(new Error('audio player released'));
      const loaded = pending.start();
      try {
        // Setting the source anew stops whatever the player was playing.
        player.replace({ uri: address });
      } catch (error) {
        pending.settle(error instanceof Error ? error : new Error(String(error)));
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
      pending.supersede();
      subscription.remove();
      player.remove();
    },
  };
}
