import Constants from 'expo-constants';

import { isJsonObject } from '@/core/model/json_fields';

import type { AppInfoApi, InstalledVersion, PlatformEntry } from './app_info_types';

export type { InstalledVersion, PlatformEntry } from './app_info_types';

// A browser has no installed package to ask, so the web build reports the version the app
// config baked into it. The web build follows the Android entry of per-platform settings.

export const platformEntry: AppInfoApi['platformEntry'] = (): PlatformEntry => {
  return 'android';
};

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Reads `appVersion` and `appBuildNumber` of the config's `extra`; absent values read as "". */
export function installedVersionFromExtra(extra: unknown): InstalledVersion {
  const fields = isJsonObject(extra) ? extra : {};
  return { version: asText(fields.appVersion), buildNumber: asText(fields.appBuildNumber) };
}

export const getInstalledVersion: AppInfoApi['getInstalledVersion'] =
  async (): Promise<InstalledVersion> => {
    return installedVersionFromExtra(Constants.expoConfig?.extra);
  };
