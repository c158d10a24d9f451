import { useCallback, useEffect, useRef } from 'react';

import { addLayer, createLayer, removeLayer, setLayerNode } from './layer_stack';
import type { Layer, LayerKind } from './layer_stack';

interface LayerActions {
  close?: () => void;
  reopen?: () => void;
}

/**
 * Makes the calling view a layer while `active` holds (the drawer while open, the gate while
 * up). Returns the ref for the view's surface. The actions are read when used, so callers may
 * hand in fresh functions on every build.
 */
export function useLayer(
  active: boolean,
  kind: LayerKind,
  actions: LayerActions,
): (node: unknown) => void {
  const latest = useRef(actions);
  // Declared first, so it runs before the registration below on every commit.
  useEffect(() => {
    latest.current = actions;
  });
  const node = useRef<unknown>(null);
  const current = useRef<Layer | null>(null);
  useEffect(() => {
    if (!active) return;
    const layer = createLayer({
      kind,
      close: latest.current.close && (() => latest.current.close?.()),
      reopen: latest.current.reopen && (() => latest.current.reopen?.()),
    });
    layer.node = node.current;
    current.current = layer;
    addLayer(layer);
    return () => {
      current.current = null;
      removeLayer(layer);
    };
  }, [active, kind]);
  return useCallback((drawn: unknown) => {
    node.current = drawn;
    if (current.current) setLayerNode(current.current, drawn);
  }, []);
}
