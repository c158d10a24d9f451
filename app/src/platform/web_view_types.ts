export interface EmbeddedWebViewProps {
  /** Loaded once, when the view is first built; only http and https addresses are loaded. */
  uri: string;
  /** Accessible name of the view. */
  title: string;
  testID?: string;
}
