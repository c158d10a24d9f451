/*
 * Copies and reads text through Expo's clipboard module, turning a rejected call into false or an
 * empty string, so callers need no catch of their own.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardApi } from './clipboard_types';

export const copyText: ClipboardApi['copyText'] = async (text) => {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
};

export const canReadClipboard: ClipboardApi['canReadClipboard'] = () => true;

export const readClipboardText: ClipboardApi['readClipboardText'] = async () => {
  try {
    return await Clipboard.getStringAsync();
  } catch {
    return '';
  }
};
