import type { LayerPlatformApi } from './layer_platform_types';
import {
  closeTopLayer,
  mayOpen,
  openLayers,
  requestClose,
  setLayerPlatform,
  topLayer,
} from './layer_stack';
import type { Layer, LayerPlatform } from './layer_stack';

/**
 * The browser side of the layer list. Each layer but the gate is an entry of the browser
 * history, so Back closes the topmost one and Forward opens it again; Escape closes it; the
 * focus moves into it and back to its opener; and everything beside it is inert, so pointer,
 * keyboard and screen reader stay inside.
 */

interface EntryState {
  dictionaryRun: string;
  depth: number;
}

// Entries written by an earlier run of the page (before a reload) are not ours to reopen.
const RUN = Math.random().toString(36).slice(2);

let depth = 0;
let pendingBacks = 0;
let waiting: (() => void)[] = [];
/** Layers that Back closed, by their history depth, for Forward. */
const forward = new Map<number, Layer>();
/**
 * What Forward is reopening: the next layers to open take these history depths instead of a
 * push, and give the focus back to the control that opened them the first time.
 */
const restoring: { depth: number; opener: unknown }[] = [];
/**
 * Entries whose layer the app closed while a later layer lay above them (the drawer shuts as
 * the sheet it opens comes up). The browser keeps them; Back passes over them.
 */
const stale = new Set<number>();
let inertNow = new Set<Element>();
/** The control a person last pressed or moved the focus to; a layer it opens returns there. */
let lastControl: Element | null = null;

function entry(at: number): EntryState {
  return { dictionaryRun: RUN, depth: at };
}

function here(): string {
  return window.location.pathname + window.location.search + window.location.hash;
}

// history.back() lands later; a push made before it lands would be the entry it removes.
function whenSettled(step: () => void): void {
  if (pendingBacks > 0) waiting.push(step);
  else step();
}

function stepBack(count = 1): void {
  pendingBacks += 1;
  window.history.go(-count);
}

/** How many stale entries lie just beneath the current depth; the depth moves below them. */
function dropStaleBeneath(): number {
  let passed = 0;
  while (depth > 0 && stale.has(depth)) {
    stale.delete(depth);
    depth -= 1;
    passed += 1;
  }
  return passed;
}

function afterPaint(step: () => void): void {
  requestAnimationFrame(() => setTimeout(step, 0));
}

function asElement(node: unknown): HTMLElement | null {
  return node instanceof HTMLElement ? node : null;
}

/** Everything beside the path from the body down to `node` is inert. */
function keepUsable(top: Layer | null): void {
  const node = asElement(top?.node);
  const next = new Set<Element>();
  for (let el: Element | null = node; el && el !== document.body; el = el.parentElement) {
    const parent: Element | null = el.parentElement;
    if (!parent) break;
    for (const sibling of Array.from(parent.children)) if (sibling !== el) next.add(sibling);
  }
  for (const el of inertNow) if (!next.has(el)) (el as HTMLElement).inert = false;
  for (const el of next) (el as HTMLElement).inert = true;
  inertNow = next;
}

function focusInto(layer: Layer): void {
  const node = asElement(layer.node);
  if (!node || node.contains(document.activeElement)) return;
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  node.style.outline = 'none';
  node.focus({ preventScroll: true });
}

function giveFocusBack(layer: Layer): void {
  const opener = asElement(layer.opener);
  const node = asElement(layer.node);
  // Only while the focus is with the layer (or gone with it): a close that put it somewhere on
  // purpose (the details page's search button gives it to the search field) keeps it there.
  const lost = () => {
    const active = document.activeElement;
    return !active || active === document.body || (node !== null && node.contains(active));
  };
  // The screen beneath a page stays inert while it is covered and takes presses again a frame
  // or two after the close has been drawn: an inert control cannot take the focus, so try
  // again on the next frames until it can.
  let frames = 0;
  const attempt = () => {
    if (!lost() || !opener?.isConnected) return;
    opener.focus({ preventScroll: true });
    if (document.activeElement !== opener && ++frames < 60) requestAnimationFrame(attempt);
  };
  attempt();
}

const TABBABLE =
  'a[href], button, input, textarea, select, iframe, [tabindex]:not([tabindex="-1"])';

function tabbables(node: HTMLElement): HTMLElement[] {
  return Array.from(node.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (el) =>
      !el.closest('[inert]') && !el.hasAttribute('disabled') && el.getClientRects().length > 0,
  );
}

/** Tab and Shift+Tab go round the controls of the top layer and never leave it. */
function keepTabInside(event: KeyboardEvent, node: HTMLElement): void {
  const inside = tabbables(node);
  const active = document.activeElement as HTMLElement | null;
  if (inside.length === 0) {
    event.preventDefault();
    node.focus({ preventScroll: true });
    return;
  }
  const first = inside[0];
  const last = inside[inside.length - 1];
  const within = active !== null && node.contains(active);
  if (!within) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  } else if (event.shiftKey && (active === first || active === node)) {
    event.preventDefault();
    last.focus();
  }
}

const CONTROL = 'a[href], button, input, textarea, select, [tabindex]';

function onPointerDown(event: PointerEvent): void {
  const target = event.target instanceof Element ? event.target.closest(CONTROL) : null;
  if (target) lastControl = target;
}

function onFocusIn(event: FocusEvent): void {
  if (event.target instanceof Element && event.target !== document.body) {
    lastControl = event.target;
  }
}

function isLayerSurface(el: Element): boolean {
  return openLayers().some((layer) => layer.node === el);
}

// Some controls drop the focus before they open a layer (to close the keyboard); the one
// that was pressed is still the one to come back to. A layer's own surface is no control.
function openerNow(): Element | null {
  const active = document.activeElement;
  if (active && active !== document.body) return active;
  return lastControl?.isConnected && !isLayerSurface(lastControl) ? lastControl : null;
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented) return;
  if (event.key === 'Escape') {
    if (closeTopLayer()) event.preventDefault();
    return;
  }
  if (event.key === 'Tab') {
    const node = asElement(topLayer()?.node);
    if (node) keepTabInside(event, node);
  }
}

function onPopState(event: PopStateEvent): void {
  if (pendingBacks > 0) {
    pendingBacks -= 1;
    if (pendingBacks === 0) {
      const steps = waiting;
      waiting = [];
      for (const step of steps) step();
    }
    return;
  }
  const state = event.state as Partial<EntryState> | null;
  const target = state?.dictionaryRun === RUN && typeof state.depth === 'number' ? state.depth : 0;
  if (target < depth) {
    depth = target;
    for (const layer of [...openLayers()].reverse()) {
      if (layer.historyDepth !== null && layer.historyDepth > target) {
        layer.closingFromHistory = true;
        requestClose(layer);
      }
    }
    for (const at of [...stale]) if (at > target) stale.delete(at);
    const passed = dropStaleBeneath();
    if (passed > 0) stepBack(passed);
  } else if (target > depth) {
    while (depth < target) {
      const layer = forward.get(depth + 1);
      if (!layer?.reopen || !mayOpen(layer.kind)) break;
      forward.delete(depth + 1);
      depth += 1;
      restoring.push({ depth, opener: layer.opener });
      layer.reopen();
    }
    // Nothing left to reopen: stay where the app is.
    if (depth < target) stepBack(target - depth);
  }
}

const webLayers: LayerPlatform = {
  opened(layer) {
    layer.opener = openerNow();
    if (layer.kind !== 'gate') {
      const restored = restoring.shift();
      if (restored !== undefined) {
        layer.historyDepth = restored.depth;
        if (asElement(restored.opener)?.isConnected) layer.opener = restored.opener;
      } else {
        forward.clear();
        depth += 1;
        for (const at of [...stale]) if (at >= depth) stale.delete(at);
        layer.historyDepth = depth;
        const at = depth;
        const path = layer.path;
        whenSettled(() => window.history.pushState(entry(at), '', path ?? here()));
      }
    }
    if (layer.node && layer === topLayer()) focusInto(layer);
  },
  drawn(layer) {
    // After the frame that first shows the layer: marking the page beneath inert and moving
    // the focus make the browser restyle it, which would hold that first frame back.
    afterPaint(() => {
      if (layer !== topLayer()) return;
      keepUsable(layer);
      focusInto(layer);
    });
  },
  closed(layer) {
    keepUsable(topLayer());
    giveFocusBack(layer);
    const at = layer.historyDepth;
    if (at === null) return;
    if (layer.closingFromHistory) {
      forward.set(at, layer);
      return;
    }
    // Closed in the app (its close button, a tap beside it, Escape): its entry goes too,
    // with any left by layers closed beneath it.
    if (at === depth) {
      depth -= 1;
      forward.set(at, layer);
      stepBack(1 + dropStaleBeneath());
    } else if (at < depth) {
      stale.add(at);
    }
  },
  topChanged(top) {
    // A layer not drawn yet is handled once it has shown (see drawn), off its first frame.
    if (top === null || top.node) keepUsable(top);
  },
  pathChanged(layer) {
    const at = layer.historyDepth;
    const path = layer.path;
    if (at === null || at !== depth || path === undefined) return;
    whenSettled(() => window.history.replaceState(entry(at), '', path));
  },
};

/** The app's address without opening anything (a link's page is opened over the main screen). */
export const replaceAddress: LayerPlatformApi['replaceAddress'] = (path: string): void => {
  window.history.replaceState(entry(depth), '', path);
};

let installed = false;

/** Starts following the layer list; once per run, before anything opens. */
export const installLayerPlatform: LayerPlatformApi['installLayerPlatform'] = (): (() => void) => {
  if (installed) return () => undefined;
  installed = true;
  window.history.replaceState(entry(0), '', here());
  depth = 0;
  setLayerPlatform(webLayers);
  window.addEventListener('popstate', onPopState);
  window.addEventListener('keydown', onKeyDown);
  window.addEventListener('pointerdown', onPointerDown, true);
  window.addEventListener('focusin', onFocusIn, true);
  return () => {
    window.removeEventListener('pointerdown', onPointerDown, true);
    window.removeEventListener('focusin', onFocusIn, true);
    installed = false;
    setLayerPlatform(null);
    window.removeEventListener('popstate', onPopState);
    window.removeEventListener('keydown', onKeyDown);
  };
};
