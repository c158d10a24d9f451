/*
 * Checks how looks become CSS in the browser: the exact declaration text of one look, the class
 * names given to lists of looks, and the moment a set is built. Class names are compared with each
 * other rather than with fixed strings, because they come from a counter the whole module shares.
 */
import { classOf, cssDeclarations, plainStyles } from './plain_style.web';
import type { PlainLook } from './plain_style_types';

describe('plain looks in the browser', () => {
  it.each<[string, PlainLook, string]>([
    [
      'pairs of sides',
      { marginHorizontal: 20, paddingVertical: 4 },
      'margin-left:20px;margin-right:20px;padding-top:4px;padding-bottom:4px',
    ],
    ['flex as the toolkit reads it', { flex: 1 }, 'flex:1 1 0%'],
    ['unitless numbers', { opacity: 0.5, flexShrink: 1 }, 'opacity:0.5;flex-shrink:1'],
    [
      'text sizes follow the text scale',
      { fontSize: 15, lineHeight: 20 },
      'font-size:calc(15px * var(--ts, 1));line-height:calc(20px * var(--ts, 1))',
    ],
    ['a weight picks its Lato face', { fontWeight: '700' }, 'font-family:Lato_700Bold'],
    [
      'colours and words pass as they are',
      { color: 'var(--c-ink)', textAlign: 'left' },
      'color:var(--c-ink);text-align:left',
    ],
    [
      'raised letters: one shadow from its parts',
      {
        color: 'transparent',
        textShadowColor: '#000',
        textShadowOffset: { width: 0, height: -3 },
        textShadowRadius: 0,
      },
      'color:transparent;text-shadow:0px -3px 0px #000',
    ],
  ])('%s', (_case, look, css) => {
    // The match is exact, so order counts too: declarations follow the look's own keys, with any
    // text shadow last.
    expect(cssDeclarations(look)).toBe(css);
  });

  it('refuses a value it cannot write rather than drawing without it', () => {
    expect(() => cssDeclarations({ transform: [{ rotate: '1deg' }] })).toThrow(/transform/);
  });

  it('makes one class per combination of looks, in their order', () => {
    const looks = plainStyles(() => ({ a: { padding: 1 }, b: { padding: 2 } }))();
    const ab = classOf([looks.a, false, looks.b]);
    expect(ab).not.toBe(looks.a.className);
    expect(classOf([looks.a, looks.b])).toBe(ab);
    // Reversed, the padding of `a` wins (1px instead of 2px), so this order needs its own class.
    expect(classOf([looks.b, looks.a])).not.toBe(ab);
    expect(classOf([looks.a, null])).toBe(looks.a.className);
    expect(classOf(undefined)).toBe('');
  });

  it('reads the colours of a set when a view first asks for it, not before', () => {
    let colour = 'red';
    const looks = plainStyles(() => ({ text: { color: colour } }));
    // `make` has not run yet, so the first `looks()` call below reads blue.
    colour = 'blue';
    expect(looks().text.look.color).toBe('blue');
  });
});
