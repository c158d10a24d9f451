import { useCallback, useMemo, useState } from 'react';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { TextInput } from 'react-native';

import { MaterialCommunityIcons, MaterialIcons } from '@/components/icons';
import { GlobalConstrainedBox } from '@/components/responsive';
import { SharedTextFormField } from '@/components/shared_textform_field';
import { SearchController } from '@/core/controller/search_controller';
import { usePutController } from '@/core/registry/use_controller';
import { canReadClipboard, readClipboardText } from '@/platform/clipboard';
import { sharedTextSearch } from '@/utilities/helpers/app_link';
import { palette } from '@/utilities/theme/palette';

import type { PageScroller } from './page_scroller';
import type { SearchTextController } from './search_text_controller';

export interface SearchTextfieldProps {
  scroller: PageScroller;
  /** The field itself; the main screen's focus handle works through it. */
  inputRef: RefObject<TextInput | null>;
  textController: SearchTextController;
}

/**
 * The search field. Every edit that changes the text searches and glides the page back to
 * its top; an edit that leaves the text as it was does nothing. The clear button empties
 * the field and the results and puts the focus back into the field. Where the clipboard can
 * be read, "Paste and search" searches for the first line it holds.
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
  const [pasteShown] = useState(canReadClipboard);
  const pasteAndSearch = useCallback(async () => {
    const text = sharedTextSearch(await readClipboardText());
    if (text === '') return;
    onEdit(text);
  }, [onEdit]);
  const trailing = useMemo(
    () => (
      <View style={styles.trailing}>
        {pasteShown && (
          <Pressable
            onPress={() => void pasteAndSearch()}
            accessibilityRole="button"
            accessibilityLabel="Paste and search"
            testID="search-paste"
            style={styles.paste}
          >
            <MaterialCommunityIcons name="content-paste" size={26} color={palette.clearIcon} />
          </Pressable>
        )}
        <Pressable
          onPress={clear}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          testID="search-clear"
          style={styles.clear}
        >
          <MaterialIcons name="cancel" size={35} color={palette.clearIcon} />
        </Pressable>
      </View>
    ),
    [clear, pasteAndSearch, pasteShown],
  );

  return (
    <GlobalConstrainedBox maxWidth={800}>
      <SharedTextFormField
        ref={inputRef}
        controller={textController}
        onChangeText={onEdit}
        onPress={focusField}
        hintText="Search Dictionary"
        autoCapitalize="none"
        keyboardType="default"
        returnKeyType="search"
        accessibilityLabel="Search Dictionary"
        testID="search-field"
        trailing={trailing}
      />
    </GlobalConstrainedBox>
  );
}

const styles = StyleSheet.create({
  trailing: { flexDirection: 'row', alignItems: 'center' },
  paste: { height: 50, justifyContent: 'center', paddingHorizontal: 6 },
  clear: { height: 50, justifyContent: 'center', paddingHorizontal: 8 },
});
