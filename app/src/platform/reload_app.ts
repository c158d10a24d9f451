import { reloadAppAsync } from 'expo';

/** Starts the app again from scratch, as a fresh launch would. */
export function reloadApp(): void {
  // The reason only shows in development logs; the callers are a failed start and a new look.
  void reloadAppAsync('starting the app again');
}
