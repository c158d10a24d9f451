import type { AppearancePlatform } from './appearance_types';

/** The attribute on <html> that selects the palette; index.html sets it before any script. */
export const APPEARANCE_ATTRIBUTE = 'data-appearance';

export const appearancePlatform: AppearancePlatform = {
  supported: true,
  apply(choice) {
    if (typeof document === 'undefined') return;
    document.documentElement.setAttribute(APPEARANCE_ATTRIBUTE, choice);
  },
  installPaletteStyles(css) {
    if (typeof document === 'undefined' || document.getElementById('app-palette')) return;
    const style = document.createElement('style');
    style.id = 'app-palette';
    style.textContent = css;
    document.head.appendChild(style);
  },
};
