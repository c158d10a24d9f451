import { closeAllRoutes } from './navigation_ref';

type SearchHandler = (text: string) => void;

let handler: SearchHandler | null = null;

/**
 * The main screen's way to search for a word as if the user had typed it (the text into the
 * field, the page back to its top, the search started). It provides it while it is built.
 */
export function provideSearchRequest(search: SearchHandler): () => void {
  handler = search;
  return () => {
    if (handler === search) handler = null;
  };
}

/**
 * Closes every page, sheet and dialog over the main screen, then searches there for the
 * text: a word's root tapped on its page, or in the affix analysis, becomes a new search.
 */
export async function searchFromAnywhere(text: string): Promise<void> {
  await closeAllRoutes();
  handler?.(text);
}
