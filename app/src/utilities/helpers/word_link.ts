import { webAppUrl } from '../app_constants';

/**
 * The address of a word's details page: `<web app>/word/<id>/<headword>`. The id finds the
 * entry; the headword only makes the link readable, so it is the plain spelling without the
 * accent markup. Both parts are percent-encoded, so no entry text can change the path.
 */
export function wordLink(id: string, headword: string, base: string = webAppUrl): string {
  return `${base}/word/${segment(id)}/${segment(headword.replaceAll('`', ''))}`;
}

// A segment of only dots would be read as "this folder" or "up one folder" by the browser.
function segment(text: string): string {
  const encoded = encodeURIComponent(text);
  return /^\.+$/.test(encoded) ? encoded.replaceAll('.', '%2E') : encoded;
}
