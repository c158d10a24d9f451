import { latoFamily } from '@/utilities/theme/fonts';

import { lazyLooks, lookList } from './plain_style_types';
import type { PlainLook, PlainStyle, PlainStyleApi, PlainStyleList } from './plain_style_types';

// Every look becomes one class with one rule in a style sheet of our own, so a card is a few
// elements with class names and no style work per element at render time. Sizes of text are
// multiplied by the text scale in force (`--ts`, set by the text views when it is not 1).

const UNITLESS = new Set(['opacity', 'flexGrow', 'flexShrink', 'zIndex', 'aspectRatio']);
const SCALED = new Set(['fontSize', 'lineHeight']);

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

function cssValue(name: string, value: unknown): string {
  if (typeof value === 'number') {
    if (SCALED.has(name)) return `calc(${value}px * var(--ts, 1))`;
    return UNITLESS.has(name) ? String(value) : `${value}px`;
  }
  if (typeof value === 'string') return value;
  throw new Error(`a plain look cannot take ${name}: ${JSON.stringify(value)}`);
}

const PAIRS: Record<string, readonly string[]> = {
  marginHorizontal: ['marginLeft', 'marginRight'],
  marginVertical: ['marginTop', 'marginBottom'],
  paddingHorizontal: ['paddingLeft', 'paddingRight'],
  paddingVertical: ['paddingTop', 'paddingBottom'],
};

/** The CSS declarations of a look, in the browser's terms. */
export function cssDeclarations(look: PlainLook): string {
  const out: string[] = [];
  const add = (name: string, value: unknown) => out.push(`${kebab(name)}:${cssValue(name, value)}`);
  for (const [name, value] of Object.entries(look)) {
    if (value === undefined || value === null) continue;
    if (name in PAIRS) {
      for (const side of PAIRS[name]) add(side, value);
    } else if (name === 'flex') {
      // As the toolkit reads it: a positive flex grows and shrinks from nothing.
      out.push(`flex:${Number(value)} 1 0%`);
    } else if (name === 'fontWeight') {
      // Lato comes as one family per weight; the family carries the weight.
      out.push(`font-family:${latoFamily(look.fontWeight)}`);
    } else if (name.startsWith('textShadow')) {
      continue;
    } else {
      add(name, value);
    }
  }
  if (look.textShadowColor !== undefined) {
    const { width = 0, height = 0 } = look.textShadowOffset ?? {};
    const radius = look.textShadowRadius ?? 0;
    out.push(`text-shadow:${width}px ${height}px ${radius}px ${String(look.textShadowColor)}`);
  }
  return out.join(';');
}

// The toolkit's own defaults for its boxes and texts, so plain elements lay out as its views do.
const BASE = `
.pv{display:flex;flex-direction:column;position:relative;box-sizing:border-box;min-width:0;min-height:0;flex-shrink:0;flex-basis:auto;align-items:stretch;margin:0;padding:0;border:0 solid black}
.pt{display:inline;position:relative;box-sizing:border-box;min-width:0;margin:0;padding:0;border:0 solid black;color:black;font-family:${latoFamily('400')};font-size:calc(14px * var(--ts, 1));text-align:start;white-space:pre-wrap;overflow-wrap:break-word}
.ps{display:inline;white-space:inherit}
.pb{cursor:pointer;overflow:hidden;-webkit-tap-highlight-color:transparent}
`;

let sheet: CSSStyleSheet | null = null;
let count = 0;

function addRule(rule: string): void {
  if (typeof document === 'undefined') return;
  if (sheet === null) {
    const element = document.createElement('style');
    element.setAttribute('data-plain-styles', '');
    element.textContent = BASE;
    document.head.appendChild(element);
    sheet = element.sheet;
  }
  sheet?.insertRule(rule, sheet.cssRules.length);
}

/** A new class with `declarations`, and rules of its own for its states (`:focus-visible`). */
export function newClass(declarations: string, states: Record<string, string> = {}): string {
  count += 1;
  const name = `p${count}`;
  addRule(`.${name}{${declarations}}`);
  for (const [state, rule] of Object.entries(states)) addRule(`.${name}${state}{${rule}}`);
  return name;
}

function register(look: PlainLook): PlainStyle {
  return { look, className: newClass(cssDeclarations(look)) };
}

export const plainStyles: PlainStyleApi['plainStyles'] = (make) => lazyLooks(make, register);

// Looks applied together get one class of their merged declarations, made once per
// combination, so the later look wins whatever the order of the rules in the sheet.
const combined = new Map<string, string>();

/** The class names that draw a list of looks. */
export function classOf(list: PlainStyleList): string {
  const styles = lookList(list);
  if (styles.length === 0) return '';
  if (styles.length === 1) return styles[0].className;
  const key = styles.map((style) => style.className).join(' ');
  let name = combined.get(key);
  if (name === undefined) {
    name = newClass(cssDeclarations(Object.assign({}, ...styles.map((style) => style.look))));
    combined.set(key, name);
  }
  return name;
}
