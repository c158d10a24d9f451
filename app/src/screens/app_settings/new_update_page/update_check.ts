import type { InstalledVersion, PlatformEntry } from '../../../platform/app_info';
import { isJsonObject } from '../../../core/model/json_fields';

export const VERSION_COLLECTION = 'version_control';
export const VERSION_DOCUMENT = 'latest_version';

export type UpdateCheck = { upToDate: true } | { upToDate: false; label: string };

const UP_TO_DATE: UpdateCheck = { upToDate: true };

/** The build number as a decimal integer, or null when it is not one. */
export function decimalBuildNumber(text: string): number | null {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/**
 * Compares the announced version of this platform with the installed one. Equality, not
 * order: any difference announces an update, so does a build number stored as a text.
 * A document, entry or field that is not there announces nothing, and so does an installed
 * build number we cannot read: the app cannot tell, so it does not nag.
 */
export function checkForUpdate(
  data: Record<string, unknown> | null,
  installed: InstalledVersion,
  platform: PlatformEntry,
): UpdateCheck {
  const entry = data?.[platform];
  if (!isJsonObject(entry)) return UP_TO_DATE;
  const { latestVersion, latestBuildNumber } = entry;
  if (latestVersion === undefined || latestVersion === null) return UP_TO_DATE;
  if (latestBuildNumber === undefined || latestBuildNumber === null) return UP_TO_DATE;
  const installedBuild = decimalBuildNumber(installed.buildNumber);
  if (installedBuild === null) return UP_TO_DATE;
  if (latestBuildNumber === installedBuild && latestVersion === installed.version) {
    return UP_TO_DATE;
  }
  return { upToDate: false, label: `KLX V${String(latestVersion)}+${String(latestBuildNumber)}` };
}
