import { forwardRef, useCallback, useRef } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollViewProps,
  StyleProp,
  ViewStyle,
} from 'react-native';

import { hideKeyboard, hideKeyboardv2 } from '@/utilities/helpers/helpers';

import { useKeyScrolling } from './key_scrolling';

interface CustomScrollableWidgetProps {
  children: ReactNode;
  horizontal?: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function dropKeyboard() {
  hideKeyboard();
  hideKeyboardv2();
}

/**
 * The scroll view of a virtualised list with the same tap rule as `CustomScrollableWidget`:
 * the list's cells sit inside one surface that drops the keyboard on a tap nobody else takes.
 * Give it to a list's `renderScrollComponent`. `contentTestID` names that surface.
 */
export const TapToDropKeyboardScrollView = forwardRef<
  ScrollView,
  ScrollViewProps & { contentTestID?: string }
>(function TapToDropKeyboardScrollView({ children, contentTestID, ...props }, ref) {
  return (
    <ScrollView ref={ref} keyboardShouldPersistTaps="handled" {...props}>
      <Pressable
        accessible={false}
        onPress={dropKeyboard}
        style={styles.surface}
        testID={contentTestID}
      >
        {children}
      </Pressable>
    </ScrollView>
  );
});

/**
 * A bouncing scroll area; a tap anywhere on it drops the keyboard and the focus. A vertical one
 * also follows PageDown/PageUp, End/Home and Space while it is the topmost surface.
 */
export const CustomScrollableWidget = forwardRef<ScrollView, CustomScrollableWidgetProps>(
  function CustomScrollableWidget(
    { children, horizontal = false, onScroll, contentContainerStyle, style, testID },
    ref,
  ) {
    const view = useRef<ScrollView | null>(null);
    const attach = useCallback(
      (node: ScrollView | null) => {
        view.current = node;
        if (typeof ref === 'function') ref(node);
        else if (ref) ref.current = node;
      },
      [ref],
    );
    useKeyScrolling(view, !horizontal);
    return (
      <ScrollView
        ref={attach}
        horizontal={horizontal}
        bounces
        alwaysBounceVertical={!horizontal}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        style={style}
        contentContainerStyle={contentContainerStyle}
        testID={testID}
      >
        <Pressable accessible={false} onPress={dropKeyboard} style={styles.surface}>
          {children}
        </Pressable>
      </ScrollView>
    );
  },
);

const styles = StyleSheet.create({
  surface: { cursor: 'auto' },
});
