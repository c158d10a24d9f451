import type { MouseEvent } from 'react';

import { useTextScale } from '@/utilities/theme/text_scale';

import { classOf, newClass } from './plain_style.web';
import type { PlainViewsApi } from './plain_views_types';

// Plain elements: the browser lays out and paints them without any of the toolkit's work per
// view. The classes come from `plainStyles`; `pv`, `pt` and `ps` carry the toolkit's defaults.

function join(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

const scaleClasses = new Map<number, string>();

/** The class that sets the text scale for a paragraph and its runs; none at the normal size. */
function scaleClass(scale: number): string | undefined {
  if (scale === 1) return undefined;
  let name = scaleClasses.get(scale);
  if (name === undefined) {
    name = newClass(`--ts:${scale}`);
    scaleClasses.set(scale, name);
  }
  return name;
}

const clampClasses = new Map<number, string>();

function clampClass(lines: number | undefined): string | undefined {
  if (lines === undefined) return undefined;
  let name = clampClasses.get(lines);
  if (name === undefined) {
    name = newClass(
      `display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:${lines};overflow:hidden`,
    );
    clampClasses.set(lines, name);
  }
  return name;
}

export const Box: PlainViewsApi['Box'] = ({ style, children, testID, label, hidden, busy }) => (
  <div
    className={join('pv', classOf(style))}
    data-testid={testID}
    aria-label={label}
    aria-hidden={hidden || undefined}
    aria-busy={busy}
  >
    {children}
  </div>
);

export const Para: PlainViewsApi['Para'] = ({ style, children, testID, lines, label, hidden }) => {
  const scale = useTextScale();
  return (
    <div
      className={join('pt', classOf(style), scaleClass(scale), clampClass(lines))}
      data-testid={testID}
      aria-label={label}
      aria-hidden={hidden || undefined}
      dir="auto"
    >
      {children}
    </div>
  );
};

export const Span: PlainViewsApi['Span'] = ({ style, children, testID }) => (
  <span className={join('ps', classOf(style))} data-testid={testID}>
    {children}
  </span>
);

const surfaces = new Map<string, string>();

// Keyboard focus alone shows the focus fill: a click or a tap also focuses the surface, and
// the browser's `:focus-visible` tells the two apart, with no state of our own to re-render.
function surfaceClass(fill: string, focusFill: string, radius: number): string {
  const key = `${fill}|${focusFill}|${radius}`;
  let name = surfaces.get(key);
  if (name === undefined) {
    name = newClass(`background-color:${fill};border-radius:${radius}px`, {
      ':focus-visible': `background-color:${focusFill}`,
    });
    surfaces.set(key, name);
  }
  return name;
}

/** Whether the event is this surface's own rather than a button's inside it. */
function ownClick(event: MouseEvent<HTMLDivElement>): boolean {
  const { target, currentTarget } = event;
  return target instanceof Element && target.closest('[role="button"]') === currentTarget;
}

export const Tappable: PlainViewsApi['Tappable'] = ({
  fill,
  focusFill,
  radius,
  onPress,
  label,
  style,
  children,
  testID,
  offscreenHeight,
  tabStop = true,
}) => (
  <div
    role="button"
    tabIndex={tabStop ? 0 : -1}
    aria-label={label}
    className={join('pv pb', surfaceClass(fill, focusFill, radius), classOf(style))}
    data-testid={testID}
    style={
      offscreenHeight === undefined
        ? undefined
        : { contentVisibility: 'auto', containIntrinsicSize: `auto ${offscreenHeight}px` }
    }
    onClick={(event) => {
      if (ownClick(event)) onPress();
    }}
    onKeyDown={(event) => {
      // Enter and Space press a button, as they do the browser's own.
      if ((event.key !== 'Enter' && event.key !== ' ') || event.target !== event.currentTarget) {
        return;
      }
      event.preventDefault();
      if (!event.repeat) onPress();
    }}
  >
    {children}
  </div>
);
