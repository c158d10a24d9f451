import { sameListName } from './saved_word_model';
import type { SavedListModel, SavedWordModel, SavedWordsCollection } from './saved_word_model';

/** What a merge did, for the line that tells the user. */
export interface MergeSummary {
  /** Words of the incoming collection that were not on the device. */
  wordsAdded: number;
  /** Words of the incoming collection that the device already held. */
  wordsAlreadyHere: number;
  /** Lists of the incoming collection that the device did not have. */
  listsAdded: number;
}

export interface MergeResult {
  collection: SavedWordsCollection;
  summary: MergeSummary;
}

/**
 * One entry kept on two devices, made one: each part keeps its newer copy. What the entry
 * says (headword, senses, example, recording) goes with the later save; the lists and the
 * note each go with their own latest change. On a tie the device's copy stays.
 */
export function mergedWord(device: SavedWordModel, incoming: SavedWordModel): SavedWordModel {
  const entry = incoming.savedAt > device.savedAt ? incoming : device;
  const lists = incoming.listsChangedAt > device.listsChangedAt ? incoming : device;
  const note = incoming.noteChangedAt > device.noteChangedAt ? incoming : device;
  return {
    ...entry,
    lists: lists.lists,
    listsChangedAt: lists.listsChangedAt,
    note: note.note,
    noteChangedAt: note.noteChangedAt,
  };
}

/**
 * Brings an incoming collection (a backup) into the device's by entry id. Nothing on the
 * device is removed: a word in both keeps the newer of each of its parts, a word only in the
 * backup is added, and the lists are the device's followed by the backup's new ones (names
 * compared without letter case). The words come out newest saved first, as the list shows them.
 */
export function mergeSavedWords(
  device: SavedWordsCollection,
  incoming: SavedWordsCollection,
): MergeResult {
  const byId = new Map<string, SavedWordModel>();
  for (const word of device.words) byId.set(word.id, word);
  let wordsAdded = 0;
  let wordsAlreadyHere = 0;
  for (const word of incoming.words) {
    const mine = byId.get(word.id);
    if (mine === undefined) {
      wordsAdded++;
      byId.set(word.id, word);
    } else {
      wordsAlreadyHere++;
      byId.set(word.id, mergedWord(mine, word));
    }
  }
  // Stable, so words saved at the same moment keep the device's order, then the backup's.
  const words = [...byId.values()].sort((a, b) => b.savedAt - a.savedAt);

  const lists: SavedListModel[] = [...device.lists];
  let listsAdded = 0;
  const addList = (list: SavedListModel, fromBackup: boolean) => {
    if (lists.some((kept) => sameListName(kept.name, list.name))) return;
    lists.push(list);
    if (fromBackup) listsAdded++;
  };
  incoming.lists.forEach((list) => addList(list, true));
  // A merged word may name a list in another letter case, or one neither side listed.
  for (const word of words) {
    for (const name of word.lists) addList({ name, createdAt: word.listsChangedAt }, false);
  }
  return {
    collection: { words, lists },
    summary: { wordsAdded, wordsAlreadyHere, listsAdded },
  };
}

const plural = (count: number, one: string, many: string) =>
  `${count.toLocaleString('en-US')} ${count === 1 ? one : many}`;

/** "Restored 120 words and 3 lists; 5 were already here." */
export function restoredMessage({
  wordsAdded,
  wordsAlreadyHere,
  listsAdded,
}: MergeSummary): string {
  const restored =
    listsAdded > 0
      ? `Restored ${plural(wordsAdded, 'word', 'words')} and ${plural(listsAdded, 'list', 'lists')}`
      : `Restored ${plural(wordsAdded, 'word', 'words')}`;
  if (wordsAlreadyHere === 0) return `${restored}.`;
  return `${restored}; ${wordsAlreadyHere.toLocaleString('en-US')} ${wordsAlreadyHere === 1 ? 'was' : 'were'} already here.`;
}
