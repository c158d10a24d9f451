/*
 * Renders the links sheet with different mixes of the three lists and checks its captions, the
 * number and order of its buttons, and what a tap opens. Opening is mocked, so a tap ends in a
 * recorded call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ExternalLinksModel } from '@/core/model/search_model/external_links_model';

import { ExternalLinksList } from './external_links_list';
import { openExternalWebView } from './open_external_link';

jest.mock('./open_external_link', () => ({ openExternalWebView: jest.fn(async () => undefined) }));

const link = (name: string, url = `https://${name.toLowerCase()}.example/`) =>
  new ExternalLinksModel(name, url);

/**
 * Takes the lists in the order they appear on screen, which differs from the order of the props.
 */
function renderList(up: string[], pdict: string[], translate: string[]) {
  render(
    <ExternalLinksList
      externalTranslateLinkModels={translate.map((n) => link(n))}
      upLinkModels={up.map((n) => link(n))}
      pdictLinkModels={pdict.map((n) => link(n))}
    />,
  );
}

/**
 * Returns the captions present, in this fixed order whatever their place on screen, so it proves
 * presence and not position.
 */
const captions = () =>
  ['UP Dictionary Matches', 'Other External Dictionary Matches'].filter(
    (caption) => screen.queryByText(caption) !== null,
  );

describe('ExternalLinksList', () => {
  // The title and the divider are expected even with no links at all. In the third case 'Google'
  // adds a button but no caption, since the translate list has none of its own.
  it.each([
    [[], [], [], []],
    [['UP'], [], [], ['UP Dictionary Matches']],
    [[], ['Glosbe'], ['Google'], ['Other External Dictionary Matches']],
    [
      ['UP'],
      ['Glosbe'],
      ['Google'],
      ['UP Dictionary Matches', 'Other External Dictionary Matches'],
    ],
  ])('up %j, pdict %j, translate %j shows captions %j', (up, pdict, translate, shown) => {
    renderList(up, pdict, translate);
    expect(screen.getByText('Quick links to search other dictionaries & tools:')).toBeTruthy();
    expect(screen.getByTestId('external-links-divider')).toBeTruthy();
    expect(captions()).toEqual(shown);
    expect(screen.queryAllByTestId('external-link-button')).toHaveLength(
      up.length + pdict.length + translate.length,
    );
  });

  it('keeps the order of each list and opens a tapped link titled with its name', () => {
    renderList(['UP one', 'UP two'], ['Glosbe'], ['Google', 'Bing']);
    // Queries return matches in tree order, so these labels also prove that the groups follow each
    // other as up, pdict, translate.
    const names = screen
      .getAllByTestId('external-link-button')
      .map((button) => button.props.accessibilityLabel);
    expect(names).toEqual(['UP one', 'UP two', 'Glosbe', 'Google', 'Bing']);

    fireEvent.press(screen.getByRole('button', { name: 'Bing' }));
    expect(openExternalWebView).toHaveBeenCalledWith('https://bing.example/', 'Bing');
  });
});
