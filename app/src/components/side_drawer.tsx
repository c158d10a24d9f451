import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReducedMotion } from '@/platform/reduced_motion';
import { drawerWidth } from '@/utilities/theme/dimensions';
import { palette } from '@/utilities/theme/palette';

import { useLayer } from './page_stack/use_layer';

const SLIDE_MS = 250;
// Narrow enough to leave the header's logo to taps; the strip claims every touch it gets.
const EDGE_WIDTH = 12;

interface SideDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  renderDrawerContent: () => ReactNode;
  drawerStyle?: StyleProp<ViewStyle>;
  overlayAccessibilityLabel?: string;
  children: ReactNode;
}

/**
 * A drawer that slides in over the page from the left, opened by its owner or by a drag from
 * the left edge, closed by a tap beside it, a drag back or the owner. Built on the core
 * Animated API so the web build does not carry a second animation engine.
 */
export function SideDrawer({
  open,
  onOpen,
  onClose,
  renderDrawerContent,
  drawerStyle,
  overlayAccessibilityLabel = 'Close drawer',
  children,
}: SideDrawerProps) {
  const { width: screenWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const flat = StyleSheet.flatten(drawerStyle) ?? {};
  const width = typeof flat.width === 'number' ? flat.width : drawerWidth(screenWidth);
  const [progress] = useState(() => new Animated.Value(0));
  // Stays drawn after `open` turns false until the closing slide has finished.
  const [drawn, setDrawn] = useState(open);
  if (open && !drawn) setDrawn(true);
  const visible = open || drawn;
  // While open it is a layer: Back, Escape and the back button close it, and what lies
  // beside it cannot be reached.
  const surface = useLayer(open, 'drawer', { close: onClose, reopen: onOpen });
  const slideMs = useReducedMotion() ? 0 : SLIDE_MS;

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: slideMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setDrawn(false);
    });
    return () => animation.stop();
  }, [open, progress, slideMs]);

  const [edgeResponder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => setDrawn(true),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_, g) => progress.setValue(Math.min(1, Math.max(0, g.dx / width))),
      onPanResponderRelease: (_, g) => {
        if (g.dx > width / 3 || g.vx > 0.5) onOpen();
        else
          Animated.timing(progress, {
            toValue: 0,
            duration: SLIDE_MS,
            useNativeDriver: false,
          }).start(() => setDrawn(false));
      },
    }),
  );
  const [drawerResponder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dx < -8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_, g) => progress.setValue(Math.min(1, Math.max(0, 1 + g.dx / width))),
      onPanResponderRelease: (_, g) => {
        if (g.dx < -width / 3 || g.vx < -0.5) onClose();
        else
          Animated.timing(progress, {
            toValue: 1,
            duration: SLIDE_MS,
            useNativeDriver: false,
          }).start();
      },
    }),
  );

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        // Screen readers on devices skip the page while the drawer lies over it.
        importantForAccessibility={visible ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={visible}
      >
        {children}
      </View>
      {visible && (
        <View ref={surface} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
            <Pressable
              style={[StyleSheet.absoluteFill, { backgroundColor: palette.barrier }]}
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={overlayAccessibilityLabel}
            />
          </Animated.View>
          <Animated.View
            {...drawerResponder.panHandlers}
            // Clear of a notch and of the home indicator.
            style={[
              styles.drawer,
              drawerStyle,
              { width, paddingTop: insets.top, paddingBottom: insets.bottom },
              { transform: [{ translateX }] },
            ]}
            accessibilityViewIsModal
            aria-modal
          >
            {renderDrawerContent()}
          </Animated.View>
        </View>
      )}
      {/* Stays mounted during an edge drag (the drawer is drawn but not yet open). */}
      {!open && (
        <View
          {...edgeResponder.panHandlers}
          style={[styles.edge, { width: EDGE_WIDTH }]}
          testID="drawer-edge"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The browser must not take a drag at the edge for a scroll or a back gesture, nor a mouse
  // drag on the edge or the drawer for a text selection.
  edge: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    touchAction: 'none',
    userSelect: 'none',
  },
  drawer: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: palette.surface,
    userSelect: 'none',
  },
});
