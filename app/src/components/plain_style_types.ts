import type { TextStyle, ViewStyle } from 'react-native';

/** A look in React Native's terms; browsers also take the underline's distance below a letter. */
export type PlainLook = ViewStyle & TextStyle & { textUnderlineOffset?: number };

/**
 * One registered look. Devices draw `look` itself; the browser draws the class it was given,
 * whose rule sits in the page's one style sheet.
 */
export interface PlainStyle {
  readonly look: PlainLook;
  readonly className: string;
}

/** A look, or several applied in order (a later one wins), with gaps for conditions. */
export type PlainStyleList =
  PlainStyle | false | null | undefined | readonly (PlainStyle | false | null | undefined)[];

export interface PlainStyleApi {
  /**
   * Registers a set of looks when first asked for, so their colours come from the palette in
   * force when a view first draws, not when the module loaded.
   */
  plainStyles: <K extends string>(make: () => Record<K, PlainLook>) => () => Record<K, PlainStyle>;
}

function isStyle(list: PlainStyle | readonly unknown[]): list is PlainStyle {
  return 'look' in list;
}

/** The looks of a list in order, the gaps left out. */
export function lookList(list: PlainStyleList): PlainStyle[] {
  if (!list) return [];
  if (isStyle(list)) return [list];
  return list.filter((item): item is PlainStyle => Boolean(item));
}

/**
 * Registers every look of a set once, lazily (see `plainStyles`); `register` is the platform's
 * way of making one.
 */
export function lazyLooks<K extends string>(
  make: () => Record<K, PlainLook>,
  register: (look: PlainLook) => PlainStyle,
): () => Record<K, PlainStyle> {
  let made: Record<K, PlainStyle> | null = null;
  return () => {
    if (made === null) {
      const looks = make();
      const styles: Partial<Record<K, PlainStyle>> = {};
      for (const key of Object.keys(looks) as K[]) styles[key] = register(looks[key]);
      made = styles as Record<K, PlainStyle>;
    }
    return made;
  };
}
