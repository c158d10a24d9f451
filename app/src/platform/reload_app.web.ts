import type { ReloadAppApi } from './reload_app_types';

/** Loads the page again, as the browser's reload button does. */
export const reloadApp: ReloadAppApi['reloadApp'] = (): void => {
  window.location.reload();
};
