/*
 * Exercises the device versions of shareWord and exportFile against mocked sharing and file
 * modules. The file mock records each File object in the shared `files` array, so a case can look
 * back at what was written and deleted. Before each case the array is emptied and sharing is set
 * to succeed, and a case overrides that where it needs a failure.
 */
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { exportFile, shareWord } from './share_sheet';

const files: { uri: string; text: string | null; existed: boolean; deleted: boolean }[] = [];

jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(),
  shareAsync: jest.fn(),
}));

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    entry: (typeof files)[number];
    constructor(dir: { uri: string }, name: string) {
      const uri = `${dir.uri}${name}`;
      // `existed` is worked out before the entry is pushed, so a file never finds itself: the
      // first export of a name gets false, the second true.
      this.entry = { uri, text: null, existed: files.some((f) => f.uri === uri), deleted: false };
      files.push(this.entry);
    }
    get uri() {
      return this.entry.uri;
    }
    get exists() {
      return this.entry.existed && !this.entry.deleted;
    }
    delete() {
      this.entry.deleted = true;
    }
    create() {}
    write(text: string) {
      this.entry.text = text;
    }
  },
}));

const file = {
  name: 'saved-words-2026-12-20.tsv',
  mimeType: 'text/tab-separated-values',
  uti: 'public.tab-separated-values-text',
  text: 'kumáin\tto eat\ttagalog-english\n',
};

beforeEach(() => {
  // Emptied in place, because the mocked File class holds on to this same array.
  files.length = 0;
  jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
  jest.mocked(Sharing.shareAsync).mockResolvedValue(undefined);
});

describe('share sheet (devices)', () => {
  const word = {
    title: 'kumáin',
    message: 'kumáin — to eat',
    url: 'https://t.example/word/1/kumain',
  };

  // iOS gets the link as a separate `url`; Android gets it on a second line of the message.
  it.each([
    ['ios', { title: 'kumáin', message: 'kumáin — to eat', url: word.url }],
    ['android', { title: 'kumáin', message: `kumáin — to eat\n${word.url}` }],
  ])('hands %s the text and the link', async (os, content) => {
    const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(shareWord(word)).resolves.toBe('shared');
    // Only the content is compared; the second argument, with the dialog title and subject, is
    // left out.
    expect(share.mock.lastCall?.[0]).toEqual(content);
    platform.restore();
  });

  it('tells a dismissed sheet and a failure apart', async () => {
    const share = jest.spyOn(Share, 'share');
    share.mockResolvedValueOnce({ action: Share.dismissedAction });
    await expect(shareWord(word)).resolves.toBe('dismissed');
    share.mockRejectedValueOnce(new Error('no activity'));
    await expect(shareWord(word)).resolves.toBe('failed');
  });

  it('writes the export into the cache, replacing an older copy, and offers it', async () => {
    await expect(exportFile(file)).resolves.toBe('shared');
    await expect(exportFile(file)).resolves.toBe('shared');
    // Index 1 is the second export's File: it found the first copy, deleted it and then wrote its
    // own text.
    expect(files[1]).toMatchObject({ existed: true, deleted: true, text: file.text });
    expect(Sharing.shareAsync).toHaveBeenLastCalledWith(
      'file:///cache/saved-words-2026-12-20.tsv',
      {
        mimeType: file.mimeType,
        UTI: file.uti,
        dialogTitle: file.name,
      },
    );
  });

  it('fails cleanly where nothing can share a file', async () => {
    // Two separate ways to fail: first no sharing is available, then it is available but
    // shareAsync rejects. Both must come back as an outcome, not as a thrown error.
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(false);
    await expect(exportFile(file)).resolves.toBe('failed');
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
    jest.mocked(Sharing.shareAsync).mockRejectedValue(new Error('closed'));
    await expect(exportFile(file)).resolves.toBe('failed');
  });
});
