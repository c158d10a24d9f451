import { useMemo } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

// Narrow enough to leave the header's logo (15 in from the edge) to its own taps.
const EDGE_WIDTH = 12;
const OPEN_DISTANCE = 30;

/**
 * The drawer library has no swipe in the browser, so the closed drawer keeps a thin strip
 * along the screen's left edge: dragging it to the right opens the drawer, as on a phone.
 * It sits just beyond the drawer's right side, which is the screen edge while it is shut.
 */
export function DrawerEdgeSwipe({ onOpen }: { onOpen: () => void }) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_, g) => g.dx > 4 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_, g) => {
          if (g.dx > OPEN_DISTANCE) onOpen();
        },
        onPanResponderRelease: (_, g) => {
          if (g.dx > OPEN_DISTANCE || g.vx > 0.3) onOpen();
        },
      }),
    [onOpen],
  );
  return <View {...responder.panHandlers} style={styles.edge} testID="drawer-edge-swipe" />;
}

const styles = StyleSheet.create({
  edge: { position: 'absolute', top: 0, bottom: 0, right: -EDGE_WIDTH, width: EDGE_WIDTH },
});
