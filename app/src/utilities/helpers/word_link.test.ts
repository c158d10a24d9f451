/*
 * Checks the two parts of a shared word link: which web app settings are accepted, with trailing
 * slashes removed and non-http schemes refused as null, and how id and headword are encoded behind
 * the host.
 */
import { checkWebAppUrl } from '../app_constants';
import { wordLink } from './word_link';

describe('word links', () => {
  it.each([
    ['https://tagalog.example', 'https://tagalog.example'],
    ['https://tagalog.example/', 'https://tagalog.example'],
    ['https://tagalog.example/app//', 'https://tagalog.example/app'],
    ['http://192.168.1.20:8080', 'http://192.168.1.20:8080'],
    ['javascript:alert(1)', null],
    ['ftp://tagalog.example', null],
    ['data:text/html,hi', null],
    ['tagalog.example', null],
    ['', null],
  ])('the setting %s gives the host %s', (setting, host) => {
    expect(checkWebAppUrl(setting)).toBe(host);
  });

  // Percent-encoding leaves dots alone, so a segment of nothing but dots needs %2E. "../1" does
  // not: its encoded slash already makes it an ordinary name.
  it.each([
    ['202', 'kuma``in', 'https://t.example/word/202/kumain'],
    ['7', 'magandang umaga', 'https://t.example/word/7/magandang%20umaga'],
    ['7', 'ñ/../?#', 'https://t.example/word/7/%C3%B1%2F..%2F%3F%23'],
    ['../1', 'a', 'https://t.example/word/..%2F1/a'],
    ['..', '.', 'https://t.example/word/%2E%2E/%2E'],
  ])('entry %s (%s) links to %s', (id, headword, link) => {
    expect(wordLink(id, headword, 'https://t.example')).toBe(link);
  });
});
