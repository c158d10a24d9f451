/** What an audio control hears from its player besides the outcome of its own calls. */
export interface AudioPlayerCallbacks {
  /** The loaded clip has played to its end. */
  onCompleted(): void;
  /** The clip stopped because it could not be fetched or decoded after it had loaded. */
  onFailed(): void;
}

/** The player one audio control owns. Addresses are played exactly as the service gave them. */
export interface AudioPlayer {
  /**
   * Sets `address` as the source, which stops any clip playing, and resolves once it can
   * play. Rejects when it cannot be loaded, and with `AudioLoadSuperseded` when a newer
   * `load` or `release` came first.
   */
  load(address: string): Promise<void>;
  /** Plays the loaded clip from its beginning; rejects when the platform refuses to play. */
  playFromStart(): Promise<void>;
  /** Stops the clip and frees the player; nothing is reported afterwards. */
  release(): void;
}

export class AudioLoadSuperseded extends Error {
  constructor() {
    super('audio load superseded');
    this.name = 'AudioLoadSuperseded';
  }
}

/**
 * The one load a player may have in flight: starting a new one ends the previous one as
 * superseded, and the player's events settle the current one.
 */
export class PendingLoad {
  private current: { resolve: () => void; reject: (reason: Error) => void } | null = null;

  get active(): boolean {
    return this.current !== null;
  }

  start(): Promise<void> {
    this.supersede();
    return new Promise<void>((resolve, reject) => {
      this.current = { resolve, reject };
    });
  }

  /** Ends the load in flight, if any, as superseded; builds no error when none is. */
  supersede(): void {
    if (this.current) this.settle(new AudioLoadSuperseded());
  }

  /** Resolves the load in flight, or rejects it with `outcome`; nothing when none is. */
  settle(outcome: Error | null): void {
    const load = this.current;
    this.current = null;
    if (!load) return;
    if (outcome) load.reject(outcome);
    else load.resolve();
  }
}
