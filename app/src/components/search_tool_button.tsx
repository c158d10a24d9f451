import { StyleSheet, View } from 'react-native';

import { palette } from '@/utilities/theme/palette';

import { AppText } from './app_text';
import { MaterialButton } from './material_button';

interface SearchToolButtonProps {
  label: string;
  /** Rounds the two left corners (the first cell of the row on a wide screen). */
  leftRadius?: number;
  /** Rounds the two right corners (the last cell of the row on a wide screen). */
  rightRadius?: number;
  onPress: () => void;
  testID?: string;
}

/** One cell of the row under the score line; the three cells share the row's width. */
export function SearchToolButton({
  label,
  leftRadius = 0,
  rightRadius = 0,
  onPress,
  testID,
}: SearchToolButtonProps) {
  return (
    <MaterialButton
      fill={palette.surfaceMuted}
      radius={0}
      onTap={onPress}
      accessibilityLabel={label}
      testID={testID}
      style={styles.cell}
    >
      <View
        testID={testID === undefined ? undefined : `${testID}-face`}
        style={[
          styles.face,
          {
            borderTopLeftRadius: leftRadius,
            borderBottomLeftRadius: leftRadius,
            borderTopRightRadius: rightRadius,
            borderBottomRightRadius: rightRadius,
          },
        ]}
      >
        <AppText style={styles.label}>{label}</AppText>
      </View>
    </MaterialButton>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, height: 60 },
  face: {
    flex: 1,
    backgroundColor: palette.brown,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  label: { color: palette.onBrown, fontSize: 14, fontWeight: '400', textAlign: 'center' },
});
