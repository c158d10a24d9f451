/*
 * Draws a pressable row with an icon tile on the left, the texts in the middle and an optional
 * view at the right end. An empty subtitle leaves out the second line and also shortens the spoken
 * label to the title; otherwise the two are joined, as in "Reddit, r/LearnTagalog/".
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { CustomMaterialButton } from '@/components/custom_material_button';
import { DrawerColors } from '@/utilities/theme/drawer_colors';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

export interface DrawerButtonProps {
  title: string;
  /** A second line under the title; "" for none. */
  subtitle: string;
  /**
   * Runs on press; closing the drawer is up to the caller's function, as the button does nothing
   * else.
   */
  action: () => void;
  tileColor: string;
  /** The entry's icon, drawn white on the tile. */
  icon: ReactNode;
  /**
   * Must be true for the trailing view to appear; a view passed with false is not drawn.
   */
  showTrailing: boolean;
  trailing?: ReactNode;
  /**
   * Also names the tile by adding "-tile", so "drawer-entry-about" gives
   * "drawer-entry-about-tile". Without an id the tile has none either.
   */
  testID?: string;
}

/** One entry of the drawer: coloured icon tile, title (and second line), optional trailing view. */
export function DrawerButton({
  title,
  subtitle,
  action,
  tileColor,
  icon,
  showTrailing,
  trailing,
  testID,
}: DrawerButtonProps) {
  const theme = LightThemeData.textTheme;
  return (
    <CustomMaterialButton
      fillColor={palette.surface}
      focusColor={palette.surfaceFocus}
      radius={10}
      onPress={action}
      accessibilityLabel={subtitle === '' ? title : `${title}, ${subtitle}`}
      testID={testID}
      style={styles.button}
    >
      <View style={styles.row}>
        <View
          style={[styles.tile, { backgroundColor: tileColor }]}
          testID={testID && `${testID}-tile`}
        >
          {icon}
        </View>
        <View style={styles.gap} />
        <View style={styles.texts}>
          <AppText style={theme.titleMedium}>{title}</AppText>
          {subtitle !== '' && (
            <AppText style={[theme.bodySmall, { color: DrawerColors.lightGrey }]}>
              {subtitle}
            </AppText>
          )}
        </View>
        {showTrailing && trailing}
      </View>
    </CustomMaterialButton>
  );
}

/**
 * The text column takes all the width left over, which pushes the trailing view to the right end.
 */
const styles = StyleSheet.create({
  button: { paddingHorizontal: 10, paddingVertical: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 10 },
  texts: { flex: 1, alignItems: 'flex-start' },
});
