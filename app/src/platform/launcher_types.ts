export interface LauncherApi {
  /** Whether the platform has something that can open `url`. */
  canLaunchUrl(url: string): Promise<boolean>;
  /** Hands `url` to the platform, which opens it outside the app. */
  launchExternalUrl(url: string): Promise<void>;
}
