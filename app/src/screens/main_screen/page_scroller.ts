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
 */
export class PageScroller {
  private view: Scrollable | null = null;
  private offset = 0;
  private animation = 0;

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

  /** Fed from the scroll area's scroll events. */
  onScrolled(offset: number): void {
    this.offset = offset;
  }

  animateToTop(durationMs: number = SCROLL_TO_TOP_MS): void {
    this.stop();
    const from = this.offset;
    if (from <= 0) return;
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / durationMs);
      const y = from * (1 - ease(t));
      this.offset = y;
      this.view?.scrollTo({ y, animated: false });
      this.animation = t < 1 ? this.nextFrame(step) : 0;
    };
    this.animation = this.nextFrame(step);
  }

  stop(): void {
    if (this.animation !== 0) this.cancelFrame(this.animation);
    this.animation = 0;
  }
}
