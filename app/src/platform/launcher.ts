import * as Linking from 'expo-linking';

import type { LauncherApi } from './launcher_types';

/** Whether the platform has something that can open `url` (a browser, the forum's app). */
export const canLaunchUrl: LauncherApi['canLaunchUrl'] = (url: string): Promise<boolean> => {
  return Linking.canOpenURL(url);
};

/** Hands `url` to the platform, which opens it outside the app. */
export const launchExternalUrl: LauncherApi['launchExternalUrl'] = async (
  url: string,
): Promise<void> => {
  await Linking.openURL(url);
};
