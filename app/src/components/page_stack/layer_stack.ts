/**
 * Every surface that lies over the main screen (pages, sheets, dialogs, the in-app web view,
 * the side drawer and the maintenance gate) is a layer here, in the order they are drawn.
 * One list drives the browser's Back and Forward, Escape, Android's back button, where the
 * focus goes, and what lies inert beneath the topmost layer, so no surface does these itself.
 */

/** What kind of surface a layer is; pages stand above the gate, the rest fall under it. */
export type LayerKind = 'page' | 'sheet' | 'dialog' | 'drawer' | 'gate';

export interface LayerOptions {
  kind: LayerKind;
  /** Closes the layer as its own close control would; absent for the gate, which stays. */
  close?: () => void;
  /** Opens the same surface again after Back closed it (the browser's Forward). */
  reopen?: () => void;
  /** The address the browser shows while this layer is on top (pages of one word). */
  path?: string;
}

export interface Layer extends LayerOptions {
  readonly id: string;
  /** The drawn surface (a DOM element on the web), set once it is drawn. */
  node: unknown;
  /** What had the focus when the layer opened; it gets the focus back when the layer closes. */
  opener: unknown;
  /** Set while Back or Forward closes the layer, so it does not step the history once more. */
  closingFromHistory: boolean;
  /** This layer's position in the browser history, when it has an entry there. */
  historyDepth: number | null;
  /** Its close was asked for; a surface that closes a moment later is not closed twice. */
  closeRequested: boolean;
}

/** What the platform does when the layer list changes (history, focus, inert, back button). */
export interface LayerPlatform {
  opened(layer: Layer): void;
  drawn(layer: Layer): void;
  closed(layer: Layer): void;
  /** The layer's address changed after it opened. */
  pathChanged(layer: Layer): void;
  /** The topmost layer changed (or none is left). */
  topChanged(top: Layer | null): void;
}

type Listener = () => void;

let nextLayerId = 0;
const layers: Layer[] = [];
const listeners = new Set<Listener>();
let platform: LayerPlatform | null = null;

export function setLayerPlatform(next: LayerPlatform | null): void {
  platform = next;
}

/** A layer that is not in the list yet; `addLayer` puts it there. */
export function createLayer(options: LayerOptions): Layer {
  return {
    ...options,
    id: `layer-${++nextLayerId}`,
    node: null,
    opener: null,
    closingFromHistory: false,
    historyDepth: null,
    closeRequested: false,
  };
}

/** The open layers, bottom first. */
export function openLayers(): readonly Layer[] {
  return layers;
}

export function topLayer(): Layer | null {
  return layers.length === 0 ? null : layers[layers.length - 1];
}

export function isGateUp(): boolean {
  return layers.some((layer) => layer.kind === 'gate');
}

export function subscribeLayers(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function changed(previousTop: Layer | null): void {
  const top = topLayer();
  if (top !== previousTop) platform?.topChanged(top);
  for (const listener of [...listeners]) listener();
  closeLayersUnderGate();
}

/**
 * Opens a layer on top. The gate is the exception: it covers the main screen and what lies
 * on it, so it goes to the bottom of the list, beneath pages already opened over the screen.
 */
export function addLayer(layer: Layer): void {
  if (layers.includes(layer)) return;
  const previousTop = topLayer();
  if (layer.kind === 'gate') layers.unshift(layer);
  else layers.push(layer);
  platform?.opened(layer);
  changed(previousTop);
}

export function removeLayer(layer: Layer): void {
  const index = layers.indexOf(layer);
  if (index === -1) return;
  const previousTop = topLayer();
  layers.splice(index, 1);
  platform?.closed(layer);
  changed(previousTop);
}

/** Records the drawn surface of a layer, so it can take the focus and be kept usable. */
export function setLayerNode(layer: Layer, node: unknown): void {
  if (layer.node === node) return;
  layer.node = node;
  if (node !== null && layers.includes(layer)) platform?.drawn(layer);
}

/** Changes the address a layer shows (a page learns its word's path once it is built). */
export function setLayerPath(layer: Layer, path: string): void {
  if (layer.path === path) return;
  layer.path = path;
  if (layers.includes(layer)) platform?.pathChanged(layer);
}

/**
 * Closes the topmost layer that can be closed: Escape and the back button. The gate cannot
 * be closed, and nothing beneath it is reached while it is on top. True when one closed.
 */
export function closeTopLayer(): boolean {
  const top = topLayer();
  if (!top?.close) return false;
  requestClose(top);
  return true;
}

/** Closes the layer once, however many times it is asked before it has gone. */
export function requestClose(layer: Layer): void {
  if (layer.closeRequested || !layers.includes(layer)) return;
  layer.closeRequested = true;
  layer.close?.();
}

/** Whether a layer of this kind may open now: over the gate only pages, and what lies on them. */
export function mayOpen(kind: LayerKind): boolean {
  return !isGateUp() || kind === 'page' || layers.some((layer) => layer.kind === 'page');
}

/**
 * While the gate is up, only pages may stay over the main screen: a drawer, sheet or dialog
 * with no page beneath it closes, whether it was open when the gate came or it comes to the
 * top later (a page over it was closed, or Forward reopened it).
 */
function closeLayersUnderGate(): void {
  if (!isGateUp()) return;
  const top = topLayer();
  if (!top || top.kind === 'gate' || top.kind === 'page') return;
  if (layers.some((layer) => layer.kind === 'page')) return;
  // Closing it changes the list again, which comes back here for the next one down.
  requestClose(top);
}
