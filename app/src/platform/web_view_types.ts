export interface EmbeddedWebViewProps {
  /** Loaded once, when the view is first built; only http and https addresses are loaded. */
  uri: string;
  /** Accessible name of the view. */
  title: string;
  testID?: string;
}

/**
 * What a page of the app's own service posts to the frame around it when Escape is pressed in
 * it: such a page runs in an origin of its own, so the app cannot listen to its keys.
 */
export const FRAME_ESCAPE_MESSAGE = 'frame-escape';
