import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import type { ExportedFile, SharedWord, ShareOutcome } from './share_sheet_types';

export type { ExportedFile, SharedWord, ShareOutcome } from './share_sheet_types';

/** The system share sheet with the word's text and link. */
export async function shareWord(word: SharedWord): Promise<ShareOutcome> {
  try {
    // iOS shows the link as its own item beside the text; Android takes only a message.
    const content =
      Platform.OS === 'ios'
        ? { title: word.title, message: word.message, url: word.url }
        : { title: word.title, message: `${word.message}\n${word.url}` };
    const result = await Share.share(content, { dialogTitle: word.title, subject: word.title });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}

/**
 * Writes the file into the app's cache folder and offers it in the share sheet, from which
 * the user sends it to a flashcard app, a mail or the files app. The cache copy is replaced
 * by the next export of the same name.
 */
export async function exportFile(exported: ExportedFile): Promise<ShareOutcome> {
  try {
    if (!(await Sharing.isAvailableAsync())) return 'failed';
    const file = new File(Paths.cache, exported.name);
    if (file.exists) file.delete();
    file.create();
    file.write(exported.text);
    await Sharing.shareAsync(file.uri, {
      mimeType: exported.mimeType,
      UTI: exported.uti,
      dialogTitle: exported.name,
    });
    return 'shared';
  } catch {
    return 'failed';
  }
}
