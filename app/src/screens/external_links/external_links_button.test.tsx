/*
 * Checks the two search buttons by pressing them and reading what they pass on. Route opening and
 * the outside web view are replaced by mocks, so no sheet or page really opens and the recorded
 * arguments are the result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openRoute } from '@/components/page_stack/page_navigator';
import { ExternalLinksModel } from '@/core/model/search_model/external_links_model';

import { CorpusButton } from './corpus_button';
import { ExternalLinksButton } from './external_links_button';
import { openExternalWebView } from './open_external_link';

jest.mock('@/components/page_stack/page_navigator', () => ({
  openRoute: jest.fn(async () => undefined),
}));
jest.mock('./open_external_link', () => ({ openExternalWebView: jest.fn(async () => undefined) }));

// The module object itself, so the spy reaches every view's import of it.
const ReactNative = jest.requireActual<typeof import('react-native')>('react-native');
/**
 * Sets the window width that decides between the narrow and the wide label; the other fields are
 * fixed fillers.
 */
const setWidth = (width: number) =>
  jest
    .spyOn(ReactNative, 'useWindowDimensions')
    .mockReturnValue({ width, height: 900, scale: 1, fontScale: 1 });

/**
 * One list is left empty on purpose, as the button must pass it on like the others.
 */
const lists = {
  externalTranslateLinkModels: [new ExternalLinksModel('Google', 'https://g.example/')],
  upLinkModels: [],
  pdictLinkModels: [new ExternalLinksModel('Glosbe', 'https://glosbe.example/')],
};

// Gives the real window size and keyboard back, so a width set in one case does not leak into the
// next.
afterEach(() => jest.restoreAllMocks());

describe('ExternalLinksButton', () => {
  // 649 and 650 stand on either side of the switch, so moving the limit by a single pixel fails a
  // case.
  it.each([
    [390, 'Other'],
    [649, 'Other'],
    [650, 'Other Searches'],
    [1024, 'Other Searches'],
  ])('at width %d is labelled %j', (width, label) => {
    setWidth(width);
    render(<ExternalLinksButton {...lists} />);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('drops the keyboard, then opens the links sheet with its three lists', () => {
    // Both mocks write to this one array, which shows their relative order; separate call counts
    // could not.
    const order: string[] = [];
    jest.spyOn(ReactNative.Keyboard, 'dismiss').mockImplementation(() => order.push('keyboard'));
    jest.mocked(openRoute).mockImplementation(async () => {
      order.push('sheet');
    });
    render(<ExternalLinksButton {...lists} />);
    fireEvent.press(screen.getByTestId('other-searches-button'));

    expect(order).toEqual(['keyboard', 'sheet']);
    // The sheet's content is inspected as an unrendered element, whose props must equal the three
    // lists.
    const [kind, element] = jest.mocked(openRoute).mock.calls[0];
    expect(kind).toBe('Sheet');
    expect(element.props).toEqual(lists);
  });
});

describe('CorpusButton', () => {
  it('opens the example finder for the word, titled in upper case', () => {
    render(<CorpusButton keyword="mag aral" />);
    fireEvent.press(screen.getByRole('button', { name: 'Corpus' }));
    // Reading the address through URL decodes the keyword, so the space in 'mag aral' must come
    // back intact.
    const [url, title] = jest.mocked(openExternalWebView).mock.calls[0];
    expect(new URL(url).pathname).toBe('/examplefinder/');
    expect(new URL(url).searchParams.get('keyword')).toBe('mag aral');
    expect(title).toBe('MAG ARAL: KLX Corpus Tool');
  });
});
