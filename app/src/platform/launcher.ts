import * as Linking from 'expo-linking';

/** Whether the platform has something that can open `url` (a browser, the forum's app). */
export function canLaunchUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Hands `url` to the platform, which opens it outside the app. */
export async function launchExternalUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
