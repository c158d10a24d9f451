/*
 * Runs the browser versions of shareWord and exportFile with fake globals put in place case by
 * case. The fake navigator decides whether there is a share sheet and how it ends, the mocked
 * clipboard is the fallback, and a minimal document records the download link. Each fake navigator
 * or document is taken out again at the end of its case.
 */
import * as Clipboard from 'expo-clipboard';

import { exportFile, shareWord } from './share_sheet.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const word = {
  title: 'kumáin',
  message: 'kumáin — to eat',
  url: 'https://t.example/word/1/kumain',
};

/** Puts a stand-in browser global in place; `restore` puts back what was there. */
function withGlobal(name: 'navigator' | 'document', value: object) {
  // Keeps the whole property descriptor rather than the value, so a global defined by a getter
  // comes back as a getter. It is undefined when the global was not there, and restore then
  // deletes the fake.
  const before = Object.getOwnPropertyDescriptor(globalThis, name);
  // Must be configurable, or restore could neither redefine nor delete it.
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  return {
    restore: () => {
      if (before) Object.defineProperty(globalThis, name, before);
      else Reflect.deleteProperty(globalThis, name);
    },
  };
}

const withNavigator = (extra: Partial<Navigator>) => withGlobal('navigator', extra);

/**
 * The code under test tells a closed sheet from a refusal by `error.name` alone, which a plain
 * Error would leave as "Error".
 */
function named(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

beforeEach(() => {
  // The reset also drops a rejection set by an earlier case, so copying succeeds again by default.
  jest.mocked(Clipboard.setStringAsync).mockReset().mockResolvedValue(true);
});

describe('share sheet (web)', () => {
  it('uses the browser share sheet where there is one', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    const nav = withNavigator({ share });
    await expect(shareWord(word)).resolves.toBe('shared');
    // The word's `message` goes out as `text`. This navigator has no canShare, which counts as a
    // yes.
    expect(share).toHaveBeenCalledWith({ title: 'kumáin', text: 'kumáin — to eat', url: word.url });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    nav.restore();
  });

  it.each([
    ['without a share sheet', undefined, 'copied'],
    ['when the browser refuses the sheet', named('NotAllowedError'), 'copied'],
    ['unless the user closed the sheet', named('AbortError'), 'dismissed'],
  ])('copies the link %s', async (_, refusal, outcome) => {
    const share = refusal === undefined ? undefined : jest.fn().mockRejectedValue(refusal);
    const nav = withNavigator({ share });
    await expect(shareWord(word)).resolves.toBe(outcome);
    // Compares the full list of calls: exactly one copy, of the link alone, or none after a
    // dismissal.
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls).toEqual(
      outcome === 'copied' ? [[word.url]] : [],
    );
    nav.restore();
  });

  it('says so when the link could not be copied either', async () => {
    const nav = withNavigator({ share: undefined });
    jest.mocked(Clipboard.setStringAsync).mockRejectedValue(new Error('denied'));
    await expect(shareWord(word)).resolves.toBe('failed');
    nav.restore();
  });

  it('downloads an export under its name as UTF-8 text', async () => {
    const made: { download: string; href: string; clicked: boolean }[] = [];
    const body = { appendChild: jest.fn() };
    const doc = withGlobal('document', {
      body,
      createElement: () => {
        // Holds just what exportFile touches; `style` has to be an object because `display` is set
        // on it.
        const link = {
          download: '',
          href: '',
          rel: '',
          style: {},
          clicked: false,
          click() {
            link.clicked = true;
          },
          remove() {},
        };
        made.push(link);
        return link;
      },
    });
    const blobs: Blob[] = [];
    // exportFile returns "failed" when this is not a function. The blob is kept because the
    // returned address says nothing about its content.
    URL.createObjectURL = jest.fn((blob: Blob) => {
      blobs.push(blob);
      return 'blob:export';
    });
    // Called from a one-second timer that this case does not wait for.
    URL.revokeObjectURL = jest.fn();
    const text = 'Front,Back,Tags\r\nkumáin,to eat,tagalog-english\r\n';
    await expect(
      exportFile({ name: 'saved-words-2026-12-20.csv', mimeType: 'text/csv', uti: '', text }),
    ).resolves.toBe('shared');
    expect(made).toEqual([
      expect.objectContaining({
        download: 'saved-words-2026-12-20.csv',
        href: 'blob:export',
        clicked: true,
      }),
    ]);
    expect(blobs[0].type).toBe('text/csv;charset=utf-8');
    // The text must come through whole, with its accents and \r\n line ends unchanged.
    expect(await blobs[0].text()).toBe(text);
    doc.restore();
  });
});
