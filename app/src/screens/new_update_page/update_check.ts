import { isJsonObject } from '@/core/model/json_fields';
import type { InstalledVersion, PlatformEntry } from '@/platform/app_info';

export const VERSION_COLLECTION = 'version_control';
export const VERSION_DOCUMENT = 'latest_version';

export type UpdateCheck = { upToDate: true } | { upToDate: false; label: string };

const UP_TO_DATE: UpdateCheck = { upToDate: true };

/**
 * A field the document itself holds. The document comes from outside, so a name such as
 * `toString` or `constructor` must never reach the prototype, and a getter never runs.
 */
function ownData(map: Record<string, unknown>, key: string): unknown {
  const property = Object.getOwnPropertyDescriptor(map, key);
  return property !== undefined && 'value' in property ? property.value : undefined;
}

/** The build number as a decimal integer, or null when it is not one. */
export function decimalBuildNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

// Build numbers are what the stores accept: whole numbers from 0 below 2^31.
function isBuildNumber(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value < 2 ** 31;
}

/**
 * The announced build number as the label writes it, or null when it is not a number at all.
 * A whole number is compared with the installed build; decimal digits stored as a text are
 * shown but never equal it (they still announce an update); anything else means we cannot
 * tell.
 */
function announcedBuild(value: unknown): { label: string; build: number | null } | null {
  if (typeof value === 'number') {
    return isBuildNumber(value) ? { label: String(value), build: value } : null;
  }
  if (typeof value === 'string') {
    const digits = decimalBuildNumber(value);
    if (digits !== null && isBuildNumber(digits)) return { label: value.trim(), build: null };
  }
  return null;
}

/**
 * Compares the announced version of this platform with the installed one. Equality, not
 * order: any difference announces an update, so does a build number stored as a text.
 * A document, entry or field that is missing or of another kind announces nothing, and so
 * does an installed build number we cannot read: the app cannot tell, so it does not nag.
 * It never throws, whatever the document holds.
 */
export function checkForUpdate(
  data: Record<string, unknown> | null,
  installed: InstalledVersion,
  platform: PlatformEntry,
): UpdateCheck {
  if (!isJsonObject(data)) return UP_TO_DATE;
  const entry = ownData(data, platform);
  if (!isJsonObject(entry)) return UP_TO_DATE;
  const latestVersion = ownData(entry, 'latestVersion');
  if (typeof latestVersion !== 'string') return UP_TO_DATE;
  const build = announcedBuild(ownData(entry, 'latestBuildNumber'));
  if (build === null) return UP_TO_DATE;
  const installedBuild = decimalBuildNumber(installed.buildNumber);
  if (installedBuild === null) return UP_TO_DATE;
  if (build.build === installedBuild && latestVersion === installed.version) {
    return UP_TO_DATE;
  }
  return { upToDate: false, label: `KLX V${latestVersion}+${build.label}` };
}
