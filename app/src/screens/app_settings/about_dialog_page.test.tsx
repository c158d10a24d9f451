/*
 * Renders AboutDialogPage against a fake configuration store and compares the text it shows, line
 * breaks included. Each test goes through openWith, which installs the store, renders, and moves
 * the fake clock past the fade-in. The cases cover a full document, one with empty fields, and
 * reads that yield no document.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setConfigStoreForTesting } from '@/platform/remote_config';
import { fakeConfigStore } from '@/test_support/fake_config_store';
import { renderSettled } from '@/test_support/render_settled';

import { AboutDialogPage } from './about_dialog_page';

/**
 * Collection and document name joined by a slash, the form in which the fake store records a read
 * in getCalls.
 */
const DOC = 'about_page_data/about_page';

/** The text a paragraph reads, its spans joined. */
function textOf(node: ReactTestInstance): string {
  // Nested spans are read recursively and in order, so a title span and a names span come out as
  // one string.
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

async function openWith(data: Record<string, unknown> | null | 'failed') {
  const config = fakeConfigStore();
  config.setRead(DOC, data);
  setConfigStoreForTesting(config.store);
  await renderSettled(<AboutDialogPage />);
  // Let the fade-in (or a turn of the indicator) run its course inside act.
  act(() => jest.advanceTimersByTime(600));
  return config;
}

// The fake clock must be in place before the render, because the page starts a 500 ms animation
// that openWith then steps past with 600 ms.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  setConfigStoreForTesting(null);
  jest.useRealTimers();
});

describe('AboutDialogPage', () => {
  it('lays out the document: header, paragraphs in order, acknowledgements, closing', async () => {
    const config = await openWith({
      header: 'About Us',
      arrayBody: ['One.', 'Two.', 'Three.'],
      specialThanks: [
        { title: 'Translators', names: ['Ana', 'Ben'] },
        { title: 'Testers', names: [] },
      ],
      closing: 'Salamat!',
    });
    // Exactly one read is expected for one opening of the page.
    expect(config.getCalls).toEqual([DOC]);
    expect(textOf(screen.getByTestId('about-header'))).toBe('\nAbout Us\n');
    expect(screen.getAllByTestId('about-paragraph').map(textOf)).toEqual([
      'One.\n',
      'Two.\n',
      'Three.\n',
    ]);
    expect(screen.getByText('SPECIAL THANKS TO:')).toBeTruthy();
    // Joining an empty list of names gives an empty string, so the second group ends right after
    // its title.
    expect(screen.getAllByTestId('special-thanks').map(textOf)).toEqual([
      'Translators:\nAna, Ben',
      'Testers:\n',
    ]);
    expect(textOf(screen.getByTestId('about-closing'))).toBe('\n\nSalamat!\n\n');
  });

  it('shows null or absent fields as empty, the acknowledgements heading still there', async () => {
    await openWith({ header: null, arrayBody: null, specialThanks: null });
    expect(textOf(screen.getByTestId('about-header'))).toBe('\n\n');
    expect(screen.queryAllByTestId('about-paragraph')).toEqual([]);
    expect(screen.queryAllByTestId('special-thanks')).toEqual([]);
    expect(screen.getByText('SPECIAL THANKS TO:')).toBeTruthy();
    // The closing text is absent here rather than null; the two line breaks on either side of it
    // remain, which makes four.
    expect(textOf(screen.getByTestId('about-closing'))).toBe('\n\n\n\n');
  });

  it.each<[string, null | 'failed']>([
    ['the read fails', 'failed'],
    ['the document does not exist', null],
  ])('keeps the loading indicator when %s', async (_, data) => {
    await openWith(data);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByTestId('about-body')).toBeNull();
  });
});
