import { StyleSheet } from 'react-native';

import { palette } from '@/utilities/theme/palette';

/** The look of the result area's placeholder, on every platform: how the band moves differs. */
export const shimmerLoaderStyles = StyleSheet.create({
  column: { paddingTop: 10 },
  bar: {
    height: 75,
    borderRadius: 20,
    backgroundColor: palette.shimmerBase,
    overflow: 'hidden',
    marginBottom: 15,
  },
  band: {
    position: 'absolute',
    top: -40,
    bottom: -40,
    width: 60,
    backgroundColor: palette.shimmerSheen,
  },
});
