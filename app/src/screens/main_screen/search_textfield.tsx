import { useCallback, useMemo } from 'react';
import type { RefObject } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { TextInput } from 'react-native';

import { MaterialIcons } from '@/components/icons';
import { GlobalConstrainedBox } from '@/components/responsive';
import { SharedTextFormField } from '@/components/shared_textform_field';
import { SearchController } from '@/core/controller/search_controller';
import { usePutController } from '@/core/registry/use_controller';
import { palette } from '@/utilities/theme/palette';

import type { SearchTextController } from './search_text_controller';
import type { PageScroller } from './page_scroller';

export interface SearchTextfieldProps {
  scroller: PageScroller;
  /** The field itself; the main screen's focus handle works through it. */
  inputRef: RefObject<TextInput | null>;
  textController: SearchTextController;
}

/**
 * The search field. Every edit that changes the text searches and glides the page back to
 * its top; an edit that leaves the text as it was does nothing. The clear button empties
 * the field and the results and puts the focus back into the field.
 *
 * Nothing here follows the text: the field's input reads it from the text controller itself,
 * so a keystroke redraws that input and none of this.
 */
export function SearchTextfield({ scroller, inputRef, textController }: SearchTextfieldProps) {
  const searchController = usePutController(() => new SearchController());
  const onEdit = useCallback(
    (next: string) => {
      // The last text handed on is the controller's text: changes made from outside (the
      // clear button, the clear callback, the recently viewed words) count as handed on too,
      // so typing a word again after the field was emptied searches it again.
      if (next === textController.text) return;
      textController.setText(next);
      searchController.searchDictionary(next);
      scroller.animateToTop();
    },
    [textController, searchController, scroller],
  );

  const focusField = useCallback(() => inputRef.current?.focus(), [inputRef]);
  const clear = useCallback(() => {
    textController.clear();
    searchController.resetSearchState();
    inputRef.current?.focus();
  }, [textController, searchController, inputRef]);
  const clearButton = useMemo(
    () => (
      <Pressable
        onPress={clear}
        accessibilityRole="button"
        accessibilityLabel="Clear search"
        testID="search-clear"
        style={styles.clear}
      >
        <MaterialIcons name="cancel" size={35} color={palette.clearIcon} />
      </Pressable>
    ),
    [clear],
  );

  return (
    <GlobalConstrainedBox maxWidth={800}>
      <SharedTextFormField
        ref={inputRef}
        controller={textController}
        onChangeText={onEdit}
        onTap={focusField}
        hintText="Search Dictionary"
        autoCapitalize="none"
        keyboardType="default"
        returnKeyType="search"
        accessibilityLabel="Search Dictionary"
        testID="search-field"
        trailing={clearButton}
      />
    </GlobalConstrainedBox>
  );
}

const styles = StyleSheet.create({
  clear: { height: 50, justifyContent: 'center', paddingHorizontal: 8 },
});
