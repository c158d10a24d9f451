import type { SyntheticEvent } from 'react';

import { isWebAddress } from './web_view_address';
import type { EmbeddedWebViewProps } from './web_view_types';

/**
 * What a framed page may do: run its scripts, keep its own origin (its cookies and storage),
 * send forms and open new windows, which then open as ordinary tabs outside the sandbox. It
 * may not navigate the app's own page: without `allow-top-navigation`, a link aimed at the top
 * frame cannot take the app over.
 */
export const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * Many sites refuse to be framed, and the browser gives the app no way to tell, so the page
 * around an iframe always offers to open the address in a tab of its own.
 */
export const MAY_REFUSE_EMBEDDING = true;

// Keys typed in a page of our own origin (the corpus finder) stay in the frame; Escape is
// handed to the app so it closes the view as it does everywhere else. Another origin's page
// keeps its keys to itself, and the browser gives us no way in.
function passEscapeOn(event: SyntheticEvent<HTMLIFrameElement>): void {
  let inner: Document | null = null;
  try {
    inner = event.currentTarget.contentDocument;
  } catch {
    inner = null;
  }
  inner?.addEventListener('keydown', (key) => {
    if (key.key === 'Escape') window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  });
}

/** The web build's embedded view: an iframe in the page's frame; its links navigate in place. */
export function EmbeddedWebView({ uri, title, testID }: EmbeddedWebViewProps) {
  if (!isWebAddress(uri)) return null;
  return (
    <iframe
      src={uri}
      title={title}
      sandbox={FRAME_SANDBOX}
      data-testid={testID}
      onLoad={passEscapeOn}
      style={{
        flex: 1,
        width: '100%',
        height: '100%',
        border: 'none',
        backgroundColor: 'transparent',
      }}
    />
  );
}
