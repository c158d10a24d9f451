export interface ReloadAppApi {
  /** Starts the app again from scratch. */
  reloadApp(): void;
}
