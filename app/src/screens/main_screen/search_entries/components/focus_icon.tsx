import { Image, StyleSheet } from 'react-native';

import type { FocusIconApi } from './focus_icon_types';

/** The small verb focus picture, 16 high, cropped to cover its box. */
export const FocusIcon: FocusIconApi['FocusIcon'] = ({ uri }: { uri: string }) => {
  return (
    <Image
      source={{ uri }}
      style={styles.icon}
      resizeMode="cover"
      accessible={false}
      testID="entry-verb-focus-icon"
    />
  );
};

const styles = StyleSheet.create({
  icon: { height: 16, width: 16, marginRight: 6 },
});
