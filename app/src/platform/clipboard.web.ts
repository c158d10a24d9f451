import * as Clipboard from 'expo-clipboard';

import type { ClipboardApi } from './clipboard_types';

export const copyText: ClipboardApi['copyText'] = async (text) => {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
};

// Only the asynchronous clipboard can be read from a page, and not every browser lets it.
export const canReadClipboard: ClipboardApi['canReadClipboard'] = () =>
  typeof globalThis.navigator?.clipboard?.readText === 'function';

export const readClipboardText: ClipboardApi['readClipboardText'] = async () => {
  try {
    return await globalThis.navigator.clipboard.readText();
  } catch {
    // The user said no, or the page is not in front.
    return '';
  }
};
