/** A newer build of the installed web app that is ready to take over. */
export interface AppUpdate {
  /** Starts the offline support of the web app; production web builds only. */
  registerOfflineSupport(): void;
  /** True while a newer build waits and the user has not yet been offered it. */
  isUpdateReady(): boolean;
  subscribe(listener: () => void): () => void;
  /** Lets the waiting build take over and reloads the page once it has. */
  applyUpdate(): void;
  /** The user closed the offer; it is not shown again for this build. */
  dismissUpdate(): void;
}
