import { useEffect, useRef } from 'react';

import { isWebAddress } from './web_view_address';
import { FRAME_ESCAPE_MESSAGE } from './web_view_types';
import type { EmbeddedWebViewProps } from './web_view_types';

/**
 * What a framed page of another site may do: run its scripts, keep its own origin (its
 * cookies and storage), send forms and open new windows, which then open as ordinary tabs
 * outside the sandbox. It may not navigate the app's own page: without
 * `allow-top-navigation`, a link aimed at the top frame cannot take the app over.
 */
export const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * A page of the app's own origin (the corpus finder) would, with its origin and scripts
 * together, reach the app's document and storage; it runs in an origin of its own instead.
 */
export const OWN_ORIGIN_FRAME_SANDBOX =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The sandbox for `uri`, judged against the origin of the page the app runs in. */
export function frameSandbox(uri: string, appOrigin = globalThis.location?.origin): string {
  try {
    return new URL(uri).origin === appOrigin ? OWN_ORIGIN_FRAME_SANDBOX : FRAME_SANDBOX;
  } catch {
    return OWN_ORIGIN_FRAME_SANDBOX;
  }
}

/**
 * Many sites refuse to be framed, and the browser gives the app no way to tell, so the page
 * around an iframe always offers to open the address in a tab of its own.
 */
export const MAY_REFUSE_EMBEDDING = true;

/** The web build's embedded view: an iframe in the page's frame; its links navigate in place. */
export function EmbeddedWebView({ uri, title, testID }: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Escape pressed inside one of our own pages is handed to the app, which closes the view
  // as it does everywhere else; only a message from this frame's window counts.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source === frame.current?.contentWindow && event.data === FRAME_ESCAPE_MESSAGE) {
        globalThis.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      }
    };
    globalThis.addEventListener?.('message', onMessage);
    return () => globalThis.removeEventListener?.('message', onMessage);
  }, []);
  if (!isWebAddress(uri)) return null;
  return (
    <iframe
      ref={frame}
      src={uri}
      title={title}
      sandbox={frameSandbox(uri)}
      data-testid={testID}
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
