import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

/** No card of a sentence list is shorter than this, so this many fill a window's height. */
const SHORTEST_CARD = 90;

/** How many cards can be on the screen at once in the current window. */
export function cardsOnOneScreen(windowHeight: number = Dimensions.get('window').height): number {
  return Math.max(1, Math.ceil(windowHeight / SHORTEST_CARD));
}

/**
 * How many of `total` list items to draw now: those that can be on the first screen at
 * once, then, after that frame has been painted, all of them. The entry arrives with its
 * sentences in one answer, and drawing them all before the first frame would hold back the
 * headword card the person is looking at; the list fades in later anyway.
 */
export function useFirstScreenFirst(total: number): number {
  const first = cardsOnOneScreen();
  const [all, setAll] = useState(total <= first);
  useEffect(() => {
    if (all) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setAll(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [all]);
  return all ? total : Math.min(total, first);
}
