import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { FilePickerApi, PickedFile } from './file_picker_types';

export type { PickedFile } from './file_picker_types';

/** The system's document picker; the chosen file is copied to the cache and read from there. */
export const pickTextFile: FilePickerApi['pickTextFile'] = async (maxBytes) => {
  let picked: DocumentPicker.DocumentPickerResult;
  try {
    picked = await DocumentPicker.getDocumentAsync({
      type: ['application/json', 'text/*', 'application/octet-stream'],
      copyToCacheDirectory: true,
      multiple: false,
    });
  } catch {
    return { kind: 'unreadable' };
  }
  const asset = picked.assets?.[0];
  if (picked.canceled || asset === undefined) return { kind: 'cancelled' };
  try {
    const file = new File(asset.uri);
    const size = asset.size ?? file.size ?? 0;
    if (size > maxBytes) return { kind: 'tooLarge' };
    const text = await file.text();
    // The cache copy has done its work; the user's own file stays where it was.
    if (file.exists) file.delete();
    return { kind: 'picked', name: asset.name, text } satisfies PickedFile;
  } catch {
    return { kind: 'unreadable' };
  }
};
