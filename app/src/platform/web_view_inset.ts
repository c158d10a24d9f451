import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** Space above the web view's title bar, so it clears the status bar and the notch. */
export function useWebViewTopInset(): number {
  // Without a provider (tests, a bare preview) there is nothing to clear.
  return useContext(SafeAreaInsetsContext)?.top ?? 0;
}
