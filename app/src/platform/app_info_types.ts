export interface InstalledVersion {
  /** The version text, for example "2.4.0". */
  version: string;
  /** The build number as the platform reports it (a text; normally decimal digits). */
  buildNumber: string;
}

/** Which entry of per-platform configuration applies: iOS has its own, everything else Android's. */
export type PlatformEntry = 'ios' | 'android';

export interface AppInfoApi {
  platformEntry(): PlatformEntry;
  /** The installed application's version text and build number. */
  getInstalledVersion(): Promise<InstalledVersion>;
}
