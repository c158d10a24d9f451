import type { AppUpdate } from './app_update_types';

// Native builds are updated by the stores; there is nothing to register or offer.
export const appUpdate: AppUpdate = {
  registerOfflineSupport() {},
  isUpdateReady: () => false,
  subscribe: () => () => undefined,
  applyUpdate() {},
  dismissUpdate() {},
};
