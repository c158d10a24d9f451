/*
 * Shows a saved word's note and lists beneath its headword, and swaps them for an inline editor on
 * request. The outer component looks the word up in the shared controller by entry id on each
 * render and keeps one piece of state, whether the editor is open. The editor holds its own drafts
 * of the note and of a new list name and hands changes back through the controller. List changes
 * go to it at once, while the note goes when its field loses focus or Done is pressed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { SavedWordsController } from '@/core/controller/saved_words_controller';
import {
  MAX_LIST_NAME,
  MAX_NOTE,
  sameListName,
} from '@/core/model/saved_word_model/saved_word_model';
import type { SavedWordModel } from '@/core/model/saved_word_model/saved_word_model';
import { useControllerState, usePutController } from '@/core/registry/use_controller';
import { latoFamily } from '@/utilities/theme/fonts';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

import { WordActionPill } from './word_action_pill';

/**
 * Under the Save row of a saved word: its note and lists, and the editor for both. Nothing
 * shows for a word that is not saved.
 */
export function SavedWordNotes({ entryId }: { entryId: string }) {
  const controller = useControllerState(usePutController(() => new SavedWordsController()));
  const [editing, setEditing] = useState(false);
  const word = controller.wordById(entryId);
  // This exit has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, and a word can become saved or unsaved while the component stays mounted.
  if (word === null) return null;
  // The note and the lists are tested separately, so either can show alone. With an empty note and
  // the lists ['Lesson 3'], the text reads "Lists: Lesson 3" and the pill says "Edit note and
  // lists"; with both empty, only the "Add note or list" pill is drawn.
  return (
    <View style={styles.block} testID="saved-word-notes">
      {!editing && word.note !== '' && (
        <AppText style={styles.note} testID="word-note">
          {word.note}
        </AppText>
      )}
      {!editing && word.lists.length > 0 && (
        <AppText style={styles.lists} testID="word-lists">
          {`Lists: ${word.lists.join(' · ')}`}
        </AppText>
      )}
      {editing ? (
        <NotesEditor word={word} controller={controller} onDone={() => setEditing(false)} />
      ) : (
        <View style={styles.centre}>
          <WordActionPill
            icon="pencil-outline"
            label={
              word.note === '' && word.lists.length === 0
                ? 'Add note or list'
                : 'Edit note and lists'
            }
            onPress={() => setEditing(true)}
            testID="edit-word-notes"
          />
        </View>
      )}
    </View>
  );
}

function NotesEditor({
  word,
  controller,
  onDone,
}: {
  /**
   * The star on each list chip is worked out from this prop, so it follows the controller's
   * current word rather than a copy held by the editor.
   */
  word: SavedWordModel;
  controller: SavedWordsController;
  onDone: () => void;
}) {
  // Copied from the word once, when the editor mounts. Later changes to the word do not overwrite
  // what is being typed, and reopening the editor starts again from the stored note.
  const [note, setNote] = useState(word.note);
  const [newList, setNewList] = useState('');
  const addList = () => {
    // The name that comes back, not the typed text, is the one put on the word. An empty result
    // ends the step early and leaves the field as typed.
    const name = controller.addList(newList);
    if (name === '') return;
    // The call is a toggle, so it is made only when the word does not carry the name yet.
    // Submitting a list the word is already in leaves its lists alone and just clears the field.
    if (!word.lists.some((n) => sameListName(n, name))) controller.toggleList(word.id, name);
    setNewList('');
  };
  return (
    // Takes the taps that land in it: the page beneath takes a tap as "close the keyboard",
    // which would take the focus from the field just tapped.
    <Pressable
      accessible={false}
      onPress={keepFocus}
      style={styles.editor}
      testID="word-notes-editor"
    >
      <AppText style={styles.label}>Note</AppText>
      <TextInput
        value={note}
        onChangeText={setNote}
        // Kept as soon as the field is left, so a note is not lost to a page closed early.
        onBlur={() => controller.setNote(word.id, note)}
        multiline
        maxLength={MAX_NOTE}
        placeholder="Your own note on this word"
        placeholderTextColor={palette.onBrownDim}
        accessibilityLabel="Note"
        style={[styles.field, styles.noteField]}
        testID="word-note-field"
      />
      <AppText style={styles.label}>Lists</AppText>
      <View style={styles.chips}>
        {controller.lists.map((list) => (
          <WordActionPill
            key={list.name}
            icon={word.lists.some((n) => sameListName(n, list.name)) ? 'star' : 'star-outline'}
            label={list.name}
            selected={word.lists.some((n) => sameListName(n, list.name))}
            onPress={() => controller.toggleList(word.id, list.name)}
            testID="word-list-toggle"
          />
        ))}
      </View>
      <View style={styles.newListRow}>
        <TextInput
          value={newList}
          onChangeText={setNewList}
          onSubmitEditing={addList}
          maxLength={MAX_LIST_NAME}
          placeholder="New list, e.g. Lesson 3"
          placeholderTextColor={palette.onBrownDim}
          accessibilityLabel="New list name"
          returnKeyType="done"
          style={[styles.field, styles.newListField]}
          testID="new-list-field"
        />
        <WordActionPill icon="arrow-right" label="Add list" onPress={addList} testID="add-list" />
      </View>
      <View style={styles.centre}>
        <WordActionPill
          icon="check-circle-outline"
          label="Done"
          onPress={() => {
            // The draft lives in this component's state and onDone unmounts it, so the note is
            // handed over first.
            controller.setNote(word.id, note);
            onDone();
          }}
          testID="word-notes-done"
        />
      </View>
    </Pressable>
  );
}

/**
 * Empty on purpose: receiving the press is all that is needed. Being at module level, it is the
 * same function on each render.
 */
function keepFocus(): void {}

/**
 * The order inside field matters: the Lato family comes after the spread text theme so that it
 * overrides the theme's own. The editor fills its parent up to 520, so a 360 wide parent gives 360
 * and an 800 wide one gives 520, centred.
 */
const styles = StyleSheet.create({
  block: { marginTop: 14, gap: 10, alignSelf: 'stretch', alignItems: 'stretch' },
  centre: { alignItems: 'center' },
  note: {
    ...LightThemeData.textTheme.titleMedium,
    color: palette.onBrown,
    fontStyle: 'italic',
    textAlign: 'center',
  },
  lists: { ...LightThemeData.textTheme.bodySmall, color: palette.onBrownSoft, textAlign: 'center' },
  editor: { gap: 8, maxWidth: 520, width: '100%', alignSelf: 'center' },
  label: { ...LightThemeData.textTheme.titleSmall, color: palette.onBrown },
  field: {
    ...LightThemeData.textTheme.titleMedium,
    fontFamily: latoFamily('400'),
    color: palette.onBrown,
    borderWidth: 1,
    borderColor: palette.onBrownOutline,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  noteField: { minHeight: 72, textAlignVertical: 'top' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  newListRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  newListField: { flex: 1, minHeight: 44 },
});
