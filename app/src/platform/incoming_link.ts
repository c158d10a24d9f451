import * as Linking from 'expo-linking';

/** The link the app was started with through its scheme, if any. */
export function initialLink(): Promise<string | null> {
  return Linking.getInitialURL().catch(() => null);
}

/** Links that arrive while the app runs (a shared link tapped with the app open). */
export function subscribeLinks(onLink: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
  return () => subscription.remove();
}
