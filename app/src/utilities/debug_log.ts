// Set by the React Native and Expo runtimes; absent under plain Node.
declare const __DEV__: boolean | undefined;

function isDevelopment(): boolean {
  if (typeof __DEV__ !== 'undefined') {
    return __DEV__ === true;
  }
  return typeof process === 'undefined' || process.env.NODE_ENV !== 'production';
}

/** Writes to the debug console in development builds only; release builds stay silent. */
export function debugLog(...parts: unknown[]): void {
  if (isDevelopment()) {
    console.log(...parts);
  }
}
