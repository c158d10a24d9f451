import { webAppUrl } from '../app_constants';

/**
 * The address of a word's details page: `<web app>/word/<id>/<headword>`. The id finds the
 * entry; the headword only makes the link readable, so it is the plain spelling without the
 * accent markup. Both parts are percent-encoded, so no entry text can change the path.
 */
export function wordLink(id: string, headword: string, base: string = webAppUrl): string {
  const plain = headword.replaceAll('`', '');
  return `${base}/word/${encodeURIComponent(id)}/${encodeURIComponent(plain)}`;
}
