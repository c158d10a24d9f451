import type { IncomingLinkApi } from './incoming_link_types';

/** The address the page was opened at (typed, bookmarked, reloaded or shared). */
export const initialLink: IncomingLinkApi['initialLink'] = (): Promise<string | null> => {
  return Promise.resolve(window.location.href);
};

/** A browser page gets no further links while it runs: a new address is a new page. */
export const subscribeLinks: IncomingLinkApi['subscribeLinks'] = (
  _onLink: (url: string) => void,
): (() => void) => {
  return () => undefined;
};
