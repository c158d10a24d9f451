import * as Application from 'expo-application';
import { Platform } from 'react-native';

export interface InstalledVersion {
  /** The version text, for example "2.4.0". */
  version: string;
  /** The build number as the platform reports it (a text; normally decimal digits). */
  buildNumber: string;
}

/** Which entry of per-platform configuration applies: iOS has its own, everything else Android's. */
export type PlatformEntry = 'ios' | 'android';

export function platformEntry(): PlatformEntry {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** The installed application's version text and build number. */
export async function getInstalledVersion(): Promise<InstalledVersion> {
  return {
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}
