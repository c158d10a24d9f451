/*
 * Answers from the running native build, taking the platform entry from React Native and the
 * version from expo-application.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { AppInfoApi, InstalledVersion, PlatformEntry } from './app_info_types';

export type { InstalledVersion, PlatformEntry } from './app_info_types';

export const platformEntry: AppInfoApi['platformEntry'] = (): PlatformEntry => {
  return Platform.OS === 'ios' ? 'ios' : 'android';
};

/** The installed application's version text and build number. */
export const getInstalledVersion: AppInfoApi['getInstalledVersion'] =
  async (): Promise<InstalledVersion> => {
    // Either value can be null, which becomes an empty text so callers always get strings.
    return {
      version: Application.nativeApplicationVersion ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  };
