import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

/** Whether the platform has something that can open `url`; a failed query counts as no. */
export async function canOpenAddress(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
}

/** Shows a web address in a browser view over the app (a popup window on the web). */
export async function openInBrowserView(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}
