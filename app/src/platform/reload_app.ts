import { reloadAppAsync } from 'expo';

/** Starts the app again from scratch, as a fresh launch would. */
export function reloadApp(): void {
  void reloadAppAsync('the main screen could not be loaded');
}
