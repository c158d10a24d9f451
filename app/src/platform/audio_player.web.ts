import type { AudioPlayer, AudioPlayerCallbacks } from './audio_player_types';
import { PendingLoad } from './audio_player_types';

export type { AudioPlayer, AudioPlayerCallbacks } from './audio_player_types';
export { AudioLoadSuperseded } from './audio_player_types';

/**
 * The browser's player: one audio element per control. expo-audio's web player wraps the
 * same element but leaves the element's play() promise unhandled (a refused or interrupted
 * play becomes an uncaught error in the console) and reports no end of its own, so the web
 * build drives the element directly behind the same interface.
 */
export function createAudioPlayer(callbacks: AudioPlayerCallbacks): AudioPlayer {
  const media = new Audio();
  media.preload = 'auto';
  const pending = new PendingLoad();
  let released = false;

  media.oncanplay = () => pending.settle(null);
  media.onended = () => callbacks.onCompleted();
  media.onerror = () => {
    if (pending.active) pending.settle(new Error(`audio error ${media.error?.code ?? 'unknown'}`));
    else callbacks.onFailed();
  };

  return {
    load(address) {
      if (released) return Promise.reject(new Error('audio player released'));
      const loaded = pending.start();
      // A new source restarts the element's load, which stops the clip that was playing.
      media.pause();
      media.src = address;
      media.load();
      return loaded;
    },
    async playFromStart() {
      if (released) throw new Error('audio player released');
      media.currentTime = 0;
      await media.play();
    },
    release() {
      if (released) return;
      released = true;
      pending.supersede();
      media.oncanplay = null;
      media.onended = null;
      media.onerror = null;
      // An element that never had a source has no clip to stop and nothing to free: a list
      // of cards releases many of those at once.
      if (!media.hasAttribute('src')) return;
      media.pause();
      media.removeAttribute('src');
      media.load();
    },
  };
}
