import { isWebAddress } from './web_view_address';
import type { EmbeddedWebViewProps } from './web_view_types';

/** The web build's embedded view: an iframe in the page's frame; its links navigate in place. */
export function EmbeddedWebView({ uri, title, testID }: EmbeddedWebViewProps) {
  if (!isWebAddress(uri)) return null;
  return (
    <iframe
      src={uri}
      title={title}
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
