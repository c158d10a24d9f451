import { useEffect, useState } from 'react';

/**
 * False while the first frame is built, true once it has been painted. The parts of a page
 * that are not seen at first (the sentence cards, whose lists are still transparent as they
 * begin to fade in) go in after it, so the entry's arrival draws the headword card without
 * waiting for thirty sentence cards; the lists themselves keep their fade's timing.
 */
export function useAfterFirstFrame(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [painted]);
  return painted;
}
