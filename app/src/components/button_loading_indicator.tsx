/*
 * Places four dots at the middle of each side of a fixed square and spins the square as a whole,
 * so the dots keep their distance from one another. One animated value loops from 0 to 1 while the
 * component is mounted and is mapped to an angle.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { LightThemeData } from '@/utilities/theme/light_theme';

const SIZE = 40;
const DOT = SIZE / 4;

/** Four dots turning round their centre, shown while a page waits for data. */
export function ButtonLoadingIndicator() {
  // Kept in state so that renders share one value; a new one each time would restart the effect
  // below.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // 0 and 360 degrees look alike, so the jump back at the end of a turn does not show.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const color = LightThemeData.themeData.primaryColor;
  return (
    <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="Loading">
      <Animated.View style={[styles.square, { transform: [{ rotate }] }]}>
        {[styles.top, styles.right, styles.bottom, styles.left].map((place, i) => (
          <View key={i} style={[styles.dot, place, { backgroundColor: color }]} />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 60, alignItems: 'center', justifyContent: 'center' },
  square: { width: SIZE, height: SIZE },
  dot: { position: 'absolute', width: DOT, height: DOT, borderRadius: DOT / 2 },
  top: { top: 0, left: (SIZE - DOT) / 2 },
  right: { right: 0, top: (SIZE - DOT) / 2 },
  bottom: { bottom: 0, left: (SIZE - DOT) / 2 },
  left: { left: 0, top: (SIZE - DOT) / 2 },
});
