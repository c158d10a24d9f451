import { StyleSheet } from 'react-native';

import { WotdColors } from './wotd_colors';

/** The frame both word-of-the-day sheets share: full width on phones, 500 wide otherwise. */
export const sheetStyles = StyleSheet.create({
  scrollPhone: { width: '100%', flexGrow: 0 },
  scrollWide: { width: 500, flexGrow: 0 },
  content: { paddingHorizontal: 20 },
  column: { alignItems: 'center' },
  gap20: { height: 20 },
  gap40: { height: 40 },
  headerTile: {
    width: 70,
    height: 70,
    borderRadius: 20,
    backgroundColor: WotdColors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
