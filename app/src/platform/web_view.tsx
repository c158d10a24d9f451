import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress } from './web_view_address';
import type { EmbeddedWebViewProps } from './web_view_types';

// Every navigation stays inside the view: no origin is handed to the system browser.
const ANY_ORIGIN = ['*'];
const proceed = (): boolean => true;

/** The platform's web view, JavaScript on, transparent, following links in place. */
export function EmbeddedWebView({ uri, title, testID }: EmbeddedWebViewProps) {
  if (!isWebAddress(uri)) return null;
  return (
    <WebView
      source={{ uri }}
      javaScriptEnabled
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={proceed}
      setSupportMultipleWindows={false}
      style={styles.view}
      containerStyle={styles.view}
      accessibilityLabel={title}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});
