/*
 * Runs glides frame by frame on a hand-driven clock and compares the offsets sent to a recording
 * scroll area with the scroller's own state. The scheduler given to the scroller only stores the
 * step, so time moves when a test calls for a frame, and the glide's end shows as no step being
 * left.
 */
import { PageScroller } from './page_scroller';

/** Frames driven by hand: each `frame(t)` runs the pending step at time t. */
function manualFrames() {
  // One slot is enough: a glide schedules its next frame only from within the current one, and a
  // new glide cancels the old first.
  let pending: ((now: number) => void) | null = null;
  let cancelled = 0;
  return {
    schedule: (step: (now: number) => void) => {
      pending = step;
      // Must not be 0, which the scroller reads as no glide running; stop() would then skip the
      // cancel.
      return 1;
    },
    cancel: () => {
      pending = null;
      cancelled++;
    },
    frame(now: number) {
      const step = pending;
      // Cleared before the step runs, because the step may store its successor here.
      pending = null;
      step?.(now);
    },
    get idle() {
      return pending === null;
    },
    get cancelled() {
      return cancelled;
    },
  };
}

function scrollerAt(offset: number) {
  const frames = manualFrames();
  const scroller = new PageScroller(frames.schedule, frames.cancel);
  const positions: number[] = [];
  scroller.attach({ scrollTo: ({ y }) => void positions.push(y) });
  scroller.onScrolled(offset);
  return { scroller, frames, positions };
}

describe('PageScroller', () => {
  it('glides to the top over 500 ms, slow at both ends, and stops there', () => {
    const { scroller, frames, positions } = scrollerAt(1000);
    scroller.animateToTop();
    // The first frame only fixes the start time, so the 1000 drops out. At 250 the curve is
    // halfway: 1000 × (1 − 0.5) = 500.
    for (const t of [0, 50, 250, 450, 500]) frames.frame(1000 + t);
    expect(positions[0]).toBe(1000);
    expect(positions[2]).toBeCloseTo(500, 0);
    expect(1000 - positions[1]).toBeLessThan(50);
    expect(positions[3]).toBeLessThan(50);
    expect(positions[4]).toBe(0);
    expect(frames.idle).toBe(true);
    expect(scroller.currentOffset).toBe(0);
  });

  it('does nothing at the top, and a new glide replaces the running one', () => {
    const { scroller, frames, positions } = scrollerAt(0);
    scroller.animateToTop();
    expect(frames.idle).toBe(true);
    scroller.onScrolled(300);
    scroller.animateToTop();
    frames.frame(0);
    scroller.animateToTop();
    expect(frames.cancelled).toBe(1);
    expect(positions).toEqual([300]);
  });

  it('keeps the content tall enough for the glide while it runs, and lets go at the top', () => {
    const { scroller, frames } = scrollerAt(2000);
    scroller.onViewportHeight(800);
    const told = jest.fn();
    scroller.subscribe(told);
    scroller.animateToTop();
    expect(scroller.minContentHeight()).toBe(2800);
    frames.frame(0);
    frames.frame(250);
    expect(scroller.minContentHeight()).toBe(2800);
    frames.frame(500);
    expect(scroller.minContentHeight()).toBe(0);
    // Once when the hold goes from 0 to 2000 + 800, once when it returns to 0; the frames between
    // leave it unchanged.
    expect(told).toHaveBeenCalledTimes(2);
  });
});
