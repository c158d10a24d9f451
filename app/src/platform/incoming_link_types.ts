export interface IncomingLinkApi {
  /** The link the app was opened with, if any. */
  initialLink(): Promise<string | null>;
  /** Links that arrive while the app runs; the result stops listening. */
  subscribeLinks(onLink: (url: string) => void): () => void;
}
