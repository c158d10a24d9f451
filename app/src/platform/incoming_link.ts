import * as Linking from 'expo-linking';

import type { IncomingLinkApi } from './incoming_link_types';

/** The link the app was started with through its scheme, if any. */
export const initialLink: IncomingLinkApi['initialLink'] = (): Promise<string | null> => {
  return Linking.getInitialURL().catch(() => null);
};

/** Links that arrive while the app runs (a shared link tapped with the app open). */
export const subscribeLinks: IncomingLinkApi['subscribeLinks'] = (
  onLink: (url: string) => void,
): (() => void) => {
  const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
  return () => subscription.remove();
};
