import * as Clipboard from 'expo-clipboard';

import type { ExportedFile, SharedWord, ShareOutcome } from './share_sheet_types';

export type { ExportedFile, SharedWord, ShareOutcome } from './share_sheet_types';

function isAbort(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError'
  );
}

/**
 * The browser's share sheet where it has one (phones, some desktops); otherwise, or when the
 * browser refuses it, the link goes to the clipboard so the user can paste it anywhere.
 */
export async function shareWord(word: SharedWord): Promise<ShareOutcome> {
  const nav: Partial<Navigator> | undefined = globalThis.navigator;
  const data = { title: word.title, text: word.message, url: word.url };
  if (typeof nav?.share === 'function' && (nav.canShare?.(data) ?? true)) {
    try {
      await nav.share(data);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
    }
  }
  try {
    return (await Clipboard.setStringAsync(word.url)) ? 'copied' : 'failed';
  } catch {
    return 'failed';
  }
}

/** Saves the file through the browser's download, under the given name. */
export async function exportFile(exported: ExportedFile): Promise<ShareOutcome> {
  const doc = globalThis.document;
  if (doc === undefined || typeof URL.createObjectURL !== 'function') return 'failed';
  const blob = new Blob([exported.text], { type: `${exported.mimeType};charset=utf-8` });
  const href = URL.createObjectURL(blob);
  const link = doc.createElement('a');
  link.href = href;
  link.download = exported.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  doc.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(href), 1000);
  return 'shared';
}
