/*
 * Checks how addresses turn into links the app can open, and how entries turn into addresses. The
 * first table gives parseAppLink one URL per row and compares the whole result. The path tests run
 * both ways: what wordPath writes, parseAppLink must read back. The last group covers the host
 * settings checkWebAppUrl accepts and the links wordLink builds on such a host.
 */
import { checkWebAppUrl } from '@/utilities/app_constants';

import { parseAppLink, wordLink, wordPath } from './app_link';

describe('app links', () => {
  it.each([
    // Browser addresses.
    ['http://127.0.0.1:8080/word/10004/kumain', { kind: 'word', id: '10004', headword: 'kumain' }],
    ['https://a.example/word/10001/', { kind: 'word', id: '10001', headword: '' }],
    [
      'https://a.example/word/10001/bah%C3%A1y#top',
      { kind: 'word', id: '10001', headword: 'baháy' },
    ],
    ['https://a.example/?q=mag+aral', { kind: 'search', text: 'mag aral' }],
    ['https://a.example/?x=1&q=%20bahay%20', { kind: 'search', text: 'bahay' }],
    // The value is everything after the first "=", decoded.
    ['https://a.example/?q=a=b', { kind: 'search', text: 'a=b' }],
    ['https://a.example/?q=x%3Dy=z&q=later', { kind: 'search', text: 'x=y=z' }],
    // The app's own scheme on a device, and Expo's development links.
    ['kardello://word/10004/kumain', { kind: 'word', id: '10004', headword: 'kumain' }],
    ['kardello://?q=isda', { kind: 'search', text: 'isda' }],
    ['exp://192.168.1.2:8081/--/word/7/aso', { kind: 'word', id: '7', headword: 'aso' }],
    // Text shared to the installed web app, or handed over on Android: its first line.
    ['https://a.example/?q=%0A%20kumain%20ka%0Ana%20ba', { kind: 'search', text: 'kumain ka' }],
    ['kardello://share?text=%20bahay%0D%0Aat%20iba%20pa', { kind: 'search', text: 'bahay' }],
    ['kardello://share?text=%0A%0A', { kind: 'main' }],
    ['kardello://share', { kind: 'main' }],
    // Unknown or malformed: the main screen.
    ['https://a.example/', { kind: 'main' }],
    ['https://a.example/?q=', { kind: 'main' }],
    ['https://a.example/?q=%E0%A4%A', { kind: 'main' }],
    ['https://a.example/about', { kind: 'main' }],
    ['https://a.example/word', { kind: 'main' }],
    ['https://a.example/word/abc/bahay', { kind: 'main' }],
    ['https://a.example/word/1%2F2/bahay', { kind: 'main' }],
    ['https://a.example/word/10001/%E0%A4%A', { kind: 'main' }],
    ['https://a.example/word/10001/bahay/extra', { kind: 'main' }],
    ['kardello://settings', { kind: 'main' }],
    ['', { kind: 'main' }],
  ])('%s', (url, link) => {
    // The path is split before its segments are decoded, so "1%2F2" arrives as one id, "1/2", and
    // fails the digits-only pattern. A broken escape such as "%E0%A4%A" makes decoding throw,
    // which ends at the main screen instead of an error.
    expect(parseAppLink(url)).toEqual(link);
  });

  it('keeps a long search to a bounded length, and shared text to a hundred characters', () => {
    const link = parseAppLink(`https://a.example/?q=${'a'.repeat(5000)}`);
    expect(link).toEqual({ kind: 'search', text: 'a'.repeat(200) });
    // The "%20" becomes the hundredth character, so the cut keeps 99 letters and a space; the trim
    // after the cut then drops that space.
    const shared = parseAppLink(`kardello://share?text=${'b'.repeat(99)}%20${'c'.repeat(50)}`);
    expect(shared).toEqual({ kind: 'search', text: 'b'.repeat(99) });
  });

  it.each([
    ['10004', 'kumai``n', '/word/10004/kumain'],
    ['10001', 'mag-a``ral na', '/word/10001/mag-aral%20na'],
    ['10009', 'a/b?c#d', '/word/10009/a%2Fb%3Fc%23d'],
  ])('writes the page of %s (%s) as %s, which reads back to the entry', (id, content, path) => {
    expect(wordPath(id, content)).toBe(path);
    // Reading the path back shows that the headword stayed one segment: a raw "/" in "a/b?c#d"
    // would give four segments, which parse as the main screen.
    expect(parseAppLink(`https://a.example${path}`)).toEqual({
      kind: 'word',
      id,
      headword: content.replaceAll('`', ''),
    });
  });
});

describe('word links', () => {
  // Only http and https settings give a host. Trailing slashes go because wordLink appends a path
  // that starts with one.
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

  // Dots survive percent-encoding, so a segment made only of dots is written as "%2E". In "../1"
  // the encoded slash already keeps it from being dots alone, so its dots stay.
  it.each([
    ['202', 'kuma``in', 'https://t.example/word/202/kumain'],
    ['7', 'magandang umaga', 'https://t.example/word/7/magandang%20umaga'],
    ['7', 'ñ/../?#', 'https://t.example/word/7/%C3%B1%2F..%2F%3F%23'],
    ['../1', 'a', 'https://t.example/word/..%2F1/a'],
    ['..', '.', 'https://t.example/word/%2E%2E/%2E'],
  ])('entry %s (%s) links to %s', (id, headword, link) => {
    // The explicit base keeps the result independent of the configured webAppUrl.
    expect(wordLink(id, headword, 'https://t.example')).toBe(link);
  });
});
