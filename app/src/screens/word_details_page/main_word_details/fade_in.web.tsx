import { useCallback } from 'react';
import { View } from 'react-native';

import type { FadeInApi } from './fade_in_types';

/**
 * Lays its child out at once and fades it in, after `delay`, over `duration`. In a browser the
 * fade is the element's own animation, started before its first paint: the arriving entry
 * keeps the main thread busy, where a scripted fade would restyle the page on every frame.
 */
export const FadeIn: FadeInApi['FadeIn'] = ({
  children,
  duration = 500,
  delay = 0,
  style,
  testID,
}) => {
  const start = useCallback(
    (node: unknown) => {
      if (node instanceof HTMLElement) {
        node.animate([{ opacity: 0 }, { opacity: 1 }], { duration, delay, fill: 'backwards' });
      }
    },
    [duration, delay],
  );
  return (
    <View ref={start} style={style} testID={testID}>
      {children}
    </View>
  );
};
