/** What a listener gets back: call it to stop listening. */
export type Unsubscribe = () => void;

/** The listening side of a channel, handed to views. */
export interface ReadonlyReplayChannel<T> {
  /** Hands the last value (if any) to `listener` at once, then every further value. */
  listen(listener: (value: T) => void): Unsubscribe;
  /** The last value, boxed so that each new value is a new snapshot; null before the first. */
  snapshot(): { readonly value: T } | null;
}

/**
 * A value channel that remembers its last value, so a page opened late still shows the latest
 * answer without waiting for the next one. Once closed it drops every value quietly: answers
 * that arrive after their screen went away have no one to go to, and that is not an error.
 */
export class ReplayChannel<T> implements ReadonlyReplayChannel<T> {
  private latest: { value: T } | null = null;
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  snapshot(): { readonly value: T } | null {
    return this.latest;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(value: T): void {
    if (this.closed) return;
    this.latest = { value };
    // A copy: a listener may stop listening (or another may start) while we hand out.
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: (value: T) => void): Unsubscribe {
    if (this.closed) return () => undefined;
    // Each subscription is its own entry, even when the same function listens twice.
    const entry = (value: T): void => listener(value);
    this.listeners.add(entry);
    if (this.latest !== null) entry(this.latest.value);
    return () => {
      this.listeners.delete(entry);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
