import { ScrollView, StyleSheet } from 'react-native';

import { AppText } from '@/components/app_text';
import { CustomMaterialButton } from '@/components/custom_material_button';
import type { SavedListModel } from '@/core/model/saved_word_model/saved_word_model';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

interface SavedListFilterProps {
  lists: readonly SavedListModel[];
  /** The list shown, or null for all the saved words. */
  selected: string | null;
  onSelect: (name: string | null) => void;
}

/** "All" and one chip per list; the chosen one filters the saved words. */
export function SavedListFilter({ lists, selected, onSelect }: SavedListFilterProps) {
  const chip = (name: string | null, label: string) => {
    const on = name === selected;
    return (
      <CustomMaterialButton
        key={name ?? ''}
        fillColor={on ? palette.brown : palette.chip}
        focusColor={on ? palette.brownBand : palette.chipFocus}
        radius={16}
        onPress={() => onSelect(name)}
        accessibilityLabel={`${name === null ? 'All saved words' : `List ${label}`}${on ? ', shown' : ''}`}
        testID="saved-list-filter-chip"
      >
        <AppText style={[styles.label, on && styles.labelOn]}>{label}</AppText>
      </CustomMaterialButton>
    );
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      testID="saved-list-filter"
    >
      {chip(null, 'All')}
      {lists.map((list) => chip(list.name, list.name))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Keeps its height when the dialog is short of room; the list below gives way instead.
  row: { flexGrow: 0, flexShrink: 0, marginTop: 12 },
  content: { gap: 8, paddingVertical: 2 },
  label: {
    ...LightThemeData.textTheme.bodySmall,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  labelOn: { color: palette.onBrown },
});
