import { Easing } from 'react-native';

export const SCROLL_TO_TOP_MS = 500;

const ease = Easing.inOut(Easing.ease);

/** The one thing the scroller needs of the scroll area. */
export interface Scrollable {
  scrollTo(options: { y: number; animated: boolean }): void;
}

type FrameScheduler = (step: (now: number) => void) => number;

/**
 * The main page's scroll area as the search field drives it: it knows the offset from the
 * area's scroll events and can glide back to the top over a fixed time with an ease curve
 * (the platform's own animated scroll takes whatever time it likes).
 *
 * An edit swaps the results for the short placeholder in the same frame as the glide starts;
 * the area would then clamp its offset to the shorter content and jump. So while a glide runs
 * the scroller asks for the content to stay at least as tall as the glide's start needs
 * (`minContentHeight`), and lets go when it reaches the top.
 */
export class PageScroller {
  private view: Scrollable | null = null;
  private offset = 0;
  private viewportHeight = 0;
  private animation = 0;
  private hold = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly nextFrame: FrameScheduler = (step) => requestAnimationFrame(step),
    private readonly cancelFrame: (id: number) => void = (id) => cancelAnimationFrame(id),
  ) {}

  /** The scroll area's ref callback. */
  readonly attach = (view: Scrollable | null): void => {
    this.view = view;
  };

  get currentOffset(): number {
    return this.offset;
  }

  /** The least content height the area must keep while a glide runs (0: none). */
  readonly minContentHeight = (): number => this.hold;

  /** For `useSyncExternalStore`: told when `minContentHeight` changes. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Fed from the scroll area's scroll events. */
  onScrolled(offset: number): void {
    this.offset = offset;
  }

  /** Fed from the scroll area's layout: the height of what it shows at once. */
  onViewportHeight(height: number): void {
    this.viewportHeight = height;
  }

  animateToTop(durationMs: number = SCROLL_TO_TOP_MS): void {
    this.stop();
    const from = this.offset;
    if (from <= 0) {
      this.setHold(0);
      return;
    }
    this.setHold(from + this.viewportHeight);
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / durationMs);
      const y = from * (1 - ease(t));
      this.offset = y;
      this.view?.scrollTo({ y, animated: false });
      this.animation = t < 1 ? this.nextFrame(step) : 0;
      if (t >= 1) this.setHold(0);
    };
    this.animation = this.nextFrame(step);
  }

  stop(): void {
    if (this.animation !== 0) this.cancelFrame(this.animation);
    this.animation = 0;
  }

  private setHold(height: number): void {
    if (height === this.hold) return;
    this.hold = height;
    for (const listener of this.listeners) listener();
  }
}
