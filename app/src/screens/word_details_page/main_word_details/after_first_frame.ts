import { useEffect, useState } from 'react';

/** Cards added per frame once the first frame has been painted. */
export const CARDS_PER_SLICE = 6;

function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * How many of `total` cards to draw: none while the first frame is built, then a slice more
 * after each painted frame. The parts of a page that are not seen at first (the sentence
 * cards, whose lists are still transparent as they begin to fade in) so go in after the
 * headword card, and no frame waits for more than a slice of them; the lists themselves keep
 * their fade's timing.
 */
export function useSlicesAfterFirstFrame(total: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (shown >= total) return undefined;
    return afterNextFrame(() => setShown((count) => Math.min(total, count + CARDS_PER_SLICE)));
  }, [shown, total]);
  return Math.min(shown, total);
}
