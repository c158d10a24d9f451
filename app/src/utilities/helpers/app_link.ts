import { webAppUrl } from '@/utilities/app_constants';

/**
 * The app's own addresses: `/word/<id>/<headword>` for one entry's details page and
 * `/?q=<text>` for a search. The same paths come in as browser addresses and, on devices,
 * through the app's link scheme (`kardello://word/…`); `kardello://share?text=<text>` carries
 * text another app handed over. Anything else opens the main screen.
 */

export type AppLink =
  | { kind: 'word'; id: string; headword: string }
  | { kind: 'search'; text: string }
  | { kind: 'main' };

const MAIN: AppLink = { kind: 'main' };
// Entry ids of the dictionary are decimal numbers; nothing else is sent on as one.
const ENTRY_ID = /^\d{1,12}$/;
const MAX_SEARCH = 200;
/** The longest search made of text another app hands over. */
export const MAX_SHARED_SEARCH = 100;

/**
 * The path of one entry's page. The id finds the entry; the headword, written without its
 * accent marks, only makes the link readable. Both are percent-encoded, so no entry text can
 * change the path.
 */
export function wordPath(id: string, content: string): string {
  return `/word/${segment(id)}/${segment(content.replaceAll('`', ''))}`;
}

/** The whole link to one entry's page, as shared: `<web app>/word/<id>/<headword>`. */
export function wordLink(id: string, content: string, base: string = webAppUrl): string {
  return `${base}${wordPath(id, content)}`;
}

// A segment of only dots would be read as "this folder" or "up one folder" by the browser.
function segment(text: string): string {
  const encoded = encodeURIComponent(text);
  return /^\.+$/.test(encoded) ? encoded.replaceAll('.', '%2E') : encoded;
}

function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** The path and query of `url`, whatever its scheme: http(s), the app's own, or Expo's dev. */
function pathAndQuery(url: string): { path: string; query: string } {
  let rest = url.trim();
  const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(rest);
  if (scheme) {
    rest = rest.slice(scheme[0].length);
    const web = /^https?$/i.test(scheme[1]);
    // Expo's development links put the app's path after "/--/".
    const dev = rest.indexOf('/--/');
    if (dev !== -1) rest = rest.slice(dev + 3);
    else if (web) rest = rest.slice(rest.indexOf('/') === -1 ? rest.length : rest.indexOf('/'));
    // The app's own scheme names the first path segment where a host would be.
    else rest = `/${rest}`;
  }
  const hash = rest.indexOf('#');
  if (hash !== -1) rest = rest.slice(0, hash);
  const question = rest.indexOf('?');
  return question === -1
    ? { path: rest, query: '' }
    : { path: rest.slice(0, question), query: rest.slice(question + 1) };
}

// A line break in a search only ever comes with shared text: the first line is the word.
function firstLine(text: string): string {
  return (
    text
      .split(/\r\n|\n|\r/)
      .map((line) => line.trim())
      .find((line) => line !== '') ?? ''
  );
}

/**
 * The search a piece of text from another app makes (a selection, a shared passage): its
 * first line, trimmed, at most 100 characters.
 */
export function sharedTextSearch(text: string): string {
  return firstLine(text).slice(0, MAX_SHARED_SEARCH).trim();
}

function queryValue(query: string, name: string): string | null {
  for (const pair of query.split('&')) {
    // Only the first "=" ends the name: a search for "a=b" keeps its own.
    const equals = pair.indexOf('=');
    const key = equals === -1 ? pair : pair.slice(0, equals);
    if (key !== name) continue;
    return decoded((equals === -1 ? '' : pair.slice(equals + 1)).replaceAll('+', ' '));
  }
  return null;
}

function queryText(query: string): string | null {
  const text = queryValue(query, 'q');
  return text === null ? null : firstLine(text).slice(0, MAX_SEARCH);
}

export function parseAppLink(url: string): AppLink {
  const { path, query } = pathAndQuery(url);
  const segments = path.split('/').filter((segment) => segment !== '');
  if (segments.length === 0) {
    const text = queryText(query);
    return text ? { kind: 'search', text } : MAIN;
  }
  // Text handed over by another app on Android (the selection menu, the share sheet).
  if (segments.length === 1 && segments[0] === 'share') {
    const text = sharedTextSearch(queryValue(query, 'text') ?? '');
    return text ? { kind: 'search', text } : MAIN;
  }
  if (segments[0] !== 'word' || segments.length < 2 || segments.length > 3) return MAIN;
  const id = decoded(segments[1]);
  const headword = segments.length === 3 ? decoded(segments[2]) : '';
  if (id === null || headword === null || !ENTRY_ID.test(id)) return MAIN;
  return { kind: 'word', id, headword: headword.trim() };
}
