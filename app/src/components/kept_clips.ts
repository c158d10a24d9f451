import { createContext } from 'react';

import { createAudioPlayer } from '@/platform/audio_player';
import type { AudioPlayer } from '@/platform/audio_player';

/** A control's player, with where the end of its clip is told; a new owner can take it over. */
export class ClipHandle {
  readonly player: AudioPlayer;
  /** Runs when the clip ends (false) or breaks off (true). */
  onStop: (failed: boolean) => void = () => undefined;

  constructor() {
    this.player = createAudioPlayer({
      onCompleted: () => this.onStop(false),
      onFailed: () => this.onStop(true),
    });
  }
}

/**
 * The clips of a virtualised list that were playing when their card left the list's drawn
 * window. Each plays on to its end out of sight, and the card that comes back for the same
 * clip takes it over, dots and all. A clip kept here goes quiet when another clip of the list
 * starts (nobody could stop it otherwise) and when the list shows another answer.
 */
export class KeptClips {
  private readonly clips = new Map<string, ClipHandle>();

  keep(address: string, clip: ClipHandle): void {
    this.release(address);
    this.clips.set(address, clip);
    clip.onStop = () => this.release(address);
  }

  has(address: string): boolean {
    return this.clips.has(address);
  }

  /** Hands the kept clip to a control drawn again for it; null when it has ended. */
  take(address: string): ClipHandle | null {
    const clip = this.clips.get(address) ?? null;
    this.clips.delete(address);
    return clip;
  }

  releaseAll(): void {
    for (const address of [...this.clips.keys()]) this.release(address);
  }

  private release(address: string): void {
    const clip = this.clips.get(address);
    if (!clip) return;
    this.clips.delete(address);
    clip.onStop = () => undefined;
    clip.player.release();
  }
}

/** Set by a list that draws only part of its rows; absent elsewhere. */
export const KeptClipsContext = createContext<KeptClips | null>(null);
