/*
 * Slides and fades a light close and search strip over the top of the page, following a state
 * object owned by the caller. One animated value between 0 and 1 drives both opacity and vertical
 * offset, and a change of `shown` sends it towards the other end from wherever it stands. Until
 * `used` is true only an empty placeholder is rendered, but the hooks still run, as they must on
 * every render.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Globals, useIsMobile } from '@/utilities/globals';
import { LightThemeData } from '@/utilities/theme/light_theme';

import { CloseAndSearchButtons } from './close_and_search_buttons';
import type { DetailsPageActions } from './details_page_actions';
import type { FloatingBarState } from './floating_bar_state';

const HEIGHT = 80;
/**
 * Larger than HEIGHT, so at progress 0 the 80 px strip lies wholly above the layer's top edge.
 */
const TRAVEL = 100;
const DURATION = 100;

interface FloatingSearchBarProps {
  state: FloatingBarState;
  actions: DetailsPageActions;
}

/** The light close and search strip that slides in over the content once it is scrolled. */
export function FloatingSearchBar({ state, actions }: FloatingSearchBarProps) {
  const mobile = useIsMobile();
  const [progress] = useState(() => new Animated.Value(state.shown ? 1 : 0));
  useEffect(() => {
    const move = Animated.timing(progress, {
      toValue: state.shown ? 1 : 0,
      duration: DURATION,
      useNativeDriver: false,
    });
    move.start();
    // Without this, a quick show and hide could leave an old move running after unmount.
    return () => move.stop();
  }, [progress, state.shown]);

  // Until the bar has been shown once it takes no room and draws nothing.
  if (!state.used) return <View style={styles.unused} testID="floating-search-bar-unused" />;

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-TRAVEL, 0] });
  // The layer spans the full width, so `box-none` lets touches beside the strip reach the content
  // below. The strip stops taking touches as soon as `shown` is false, even while it is still
  // fading out.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Animated.View
        pointerEvents={state.shown ? 'auto' : 'none'}
        accessibilityElementsHidden={!state.shown}
        importantForAccessibility={state.shown ? 'auto' : 'no-hide-descendants'}
        style={[
          styles.strip,
          { maxWidth: mobile ? Math.min(Globals.screenWidth(), 600) : 600 },
          { opacity: progress, transform: [{ translateY }] },
        ]}
        testID={state.shown ? 'floating-search-bar' : 'floating-search-bar-hidden'}
      >
        <CloseAndSearchButtons variant="light" onClose={actions.close} onSearch={actions.search} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  unused: { height: 0 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  strip: {
    width: '100%',
    height: HEIGHT,
    paddingHorizontal: 20,
    justifyContent: 'center',
    backgroundColor: LightThemeData.scaffoldBackgroundColor,
  },
});
