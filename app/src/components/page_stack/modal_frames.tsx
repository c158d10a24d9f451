import { useState } from 'react';
import type { ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '@/utilities/theme/palette';

import { closeTopRoute } from './navigation_ref';
import { useRouteProgress } from './route_progress';

export interface ModalFrameOptions {
  /** Fill of the sheet or dialog; white unless told otherwise. */
  backgroundColor?: string;
  /** Corner radius (top corners of a sheet, all corners of a dialog). */
  radius?: number;
  /** Inner margin around the content of a dialog. */
  padding?: number;
  /** Accessible name of the sheet or dialog. */
  label?: string;
}

const BARRIER = palette.barrier;
const DISMISS_DRAG = 80;

/**
 * A modal bottom sheet with a drag bar: dragging it down or tapping beside it closes it.
 * The sheet slides up while the dimmed page fades in where it is, so a tap beside the sheet
 * closes it even while it is still coming up.
 */
export function ModalSheetFrame({
  children,
  backgroundColor = palette.surface,
  radius = 25,
  label,
}: ModalFrameOptions & { children: ReactNode }) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const progress = useRouteProgress();
  const rise = progress?.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) ?? 0;
  const [drag] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.dy > DISMISS_DRAG || g.vy > 1.2) closeTopRoute();
        else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );
  return (
    <View style={styles.fill}>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: progress ?? 1 }]}
        testID="sheet-dim"
      >
        <Pressable
          style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER }]}
          onPress={closeTopRoute}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
      </Animated.View>
      <Animated.View
        accessibilityViewIsModal
        aria-modal
        accessibilityLabel={label}
        testID="sheet-panel"
        style={[
          styles.sheet,
          {
            backgroundColor,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            maxHeight: height * 0.9,
            // The sheet's last line stays above the home indicator.
            paddingBottom: insets.bottom,
            transform: [{ translateY: Animated.add(rise, drag) }],
          },
        ]}
      >
        <View {...responder.panHandlers} style={styles.dragArea} testID="sheet-drag-bar">
          <View style={styles.dragBar} />
        </View>
        {children}
      </Animated.View>
    </View>
  );
}

/** A centred dialog over a dimmed page; tapping beside it closes it. */
export function CenteredDialogFrame({
  children,
  backgroundColor = palette.surface,
  radius = 25,
  padding = 0,
  label,
}: ModalFrameOptions & { children: ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.fill, styles.centre]}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER }]}
        onPress={closeTopRoute}
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      <View
        accessibilityViewIsModal
        aria-modal
        accessibilityLabel={label}
        style={[
          styles.dialog,
          { backgroundColor, borderRadius: radius, padding, maxHeight: height - 48 },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  centre: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 40 },
  sheet: { width: '100%', overflow: 'hidden' },
  dialog: { overflow: 'hidden' },
  dragArea: { alignItems: 'center', paddingTop: 12, paddingBottom: 8 },
  dragBar: { width: 32, height: 4, borderRadius: 2, backgroundColor: palette.dragBar },
});
