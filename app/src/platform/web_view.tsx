import { createElement } from 'react';
import { StyleSheet } from 'react-native';

import { isWebAddress } from './web_view_address';
import type { EmbeddedWebViewProps } from './web_view_types';

type WebViewPackage = typeof import('react-native-webview');
let loaded: WebViewPackage | null = null;

// Loaded on first use: the package looks its native module up as soon as it is imported, and
// most screens that can open a web view (and their tests) never do. The component it gives
// is the same one every time.
function webViewPackage(): WebViewPackage {
  if (loaded === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const required: WebViewPackage = require('react-native-webview');
    loaded = required;
  }
  return loaded;
}

/** The platform's view shows any site, so the page needs no way out to the browser. */
export const MAY_REFUSE_EMBEDDING = false;

// Every navigation stays inside the view: no origin is handed to the system browser.
const ANY_ORIGIN = ['*'];
const proceed = (): boolean => true;

/** The platform's web view, JavaScript on, transparent, following links in place. */
export function EmbeddedWebView({ uri, title, testID }: EmbeddedWebViewProps) {
  if (!isWebAddress(uri)) return null;
  return createElement(webViewPackage().WebView, {
    source: { uri },
    javaScriptEnabled: true,
    originWhitelist: ANY_ORIGIN,
    onShouldStartLoadWithRequest: proceed,
    setSupportMultipleWindows: false,
    style: styles.view,
    containerStyle: styles.view,
    accessibilityLabel: title,
    testID,
  });
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});
