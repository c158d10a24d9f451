import type { AudioPlayer, AudioPlayerCallbacks } from './audio_player_types';
import { AudioLoadSuperseded } from './audio_player_types';

export type { AudioPlayer, AudioPlayerCallbacks } from './audio_player_types';
export { AudioLoadSuperseded } from './audio_player_types';

interface PendingLoad {
  resolve: () => void;
  reject: (reason: Error) => void;
}

/**
 * The browser's player: one audio element per control. expo-audio's web player wraps the
 * same element but leaves the element's play() promise unhandled (a refused or interrupted
 * play becomes an uncaught error in the console) and reports no end of its own, so the web
 * build drives the element directly behind the same interface.
 */
export function createAudioPlayer(callbacks: AudioPlayerCallbacks): AudioPlayer {
  const media = new Audio();
  media.preload = 'auto';
  let pending: PendingLoad | null = null;
  let released = false;

  const settle = (outcome: Error | null) => {
    const load = pending;
    pending = null;
    if (!load) return;
    if (outcome) load.reject(outcome);
    else load.resolve();
  };

  media.oncanplay = () => settle(null);
  media.onended = () => callbacks.onCompleted();
  media.onerror = () => {
    if (pending) settle(new Error(`audio error ${media.error?.code ?? 'unknown'}`));
    else callbacks.onFailed();
  };

  return {
    load(address) {
      if (released) return Promise.reject(new Error('audio player released'));
      settle(new AudioLoadSuperseded());
      const loaded = new Promise<void>((resolve, reject) => {
        pending = { resolve, reject };
      });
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
      settle(new AudioLoadSuperseded());
      media.oncanplay = null;
      media.onended = null;
      media.onerror = null;
      media.pause();
      media.removeAttribute('src');
      media.load();
    },
  };
}
