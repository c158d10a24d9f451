import { reloadAppAsync } from 'expo';

import type { ReloadAppApi } from './reload_app_types';

/** Starts the app again from scratch, as a fresh launch would. */
export const reloadApp: ReloadAppApi['reloadApp'] = (): void => {
  // The reason only shows in development logs; the callers are a failed start and a new look.
  void reloadAppAsync('starting the app again');
};
