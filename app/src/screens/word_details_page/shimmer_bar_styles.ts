import { StyleSheet } from 'react-native';

import { palette } from '@/utilities/theme/palette';

const HEIGHT = 20;

/** The look of a loading bar, on every platform: how its band moves differs. */
export const shimmerBarStyles = StyleSheet.create({
  bar: {
    maxWidth: '100%',
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    backgroundColor: palette.shimmerTrack,
    overflow: 'hidden',
  },
  band: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    backgroundColor: palette.shimmerGlow,
  },
});
