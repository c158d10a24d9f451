/*
 * Draws a close button and a search button side by side, in one of two colour sets chosen by the
 * caller. Both only report taps through the callbacks they are given; closing and searching happen
 * elsewhere.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { MaterialCommunityIcons, MaterialIcons } from '@/components/icons';
import { MaterialButton } from '@/components/material_button';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

/**
 * Also becomes part of both test ids, so renaming a variant changes those ids too.
 */
export type CloseAndSearchStyle = 'dark' | 'light';

/**
 * One set serves both buttons: they share the fill and the icon colour, while text applies to the
 * search label alone.
 */
interface ButtonColours {
  button: string;
  icon: string;
  text: string;
}

/**
 * The Record type demands an entry for each variant, so the lookup below needs no fallback.
 */
const PALETTES: Record<CloseAndSearchStyle, ButtonColours> = {
  dark: { button: palette.brownLine, icon: palette.onBrown, text: palette.onBrownDisabled },
  light: { button: palette.chip, icon: palette.brownInk, text: palette.textFaint },
};

interface CloseAndSearchButtonsProps {
  variant: CloseAndSearchStyle;
  onClose: () => void;
  onSearch: () => void;
}

/** The round close button and the wide "Search Dictionary" button of the details page. */
export function CloseAndSearchButtons({ variant, onClose, onSearch }: CloseAndSearchButtonsProps) {
  const colours = PALETTES[variant];
  return (
    <View style={styles.row}>
      <MaterialButton
        fill={colours.button}
        radius={25}
        onTap={onClose}
        style={styles.close}
        accessibilityLabel="Close word details"
        testID={`details-close-${variant}`}
      >
        <MaterialCommunityIcons name="chevron-left" size={30} color={colours.icon} />
      </MaterialButton>
      <View style={styles.gap} />
      <MaterialButton
        fill={colours.button}
        radius={25}
        onTap={onSearch}
        style={styles.search}
        accessibilityLabel="Search Dictionary"
        testID={`details-search-${variant}`}
      >
        {/* One line, cut short if it must: with large text on a narrow screen the pill keeps
            its height and its icon rather than wrapping. */}
        <AppText
          style={[LightThemeData.textTheme.bodyLarge, styles.searchText, { color: colours.text }]}
          numberOfLines={1}
        >
          Search Dictionary
        </AppText>
        <MaterialIcons name="search" size={30} color={colours.icon} />
      </MaterialButton>
    </View>
  );
}

/**
 * The close button is 50 square, which with its radius of 25 makes a circle. The search button
 * takes the rest of the row, and its label may shrink, so a lack of room shortens the text before
 * it touches the icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  close: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 10 },
  search: {
    flex: 1,
    height: 50,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  searchText: { flexShrink: 1, marginRight: 8 },
});
