import type { AppearancePlatform } from './appearance_types';

/** The attribute on <html> that selects the palette; index.html sets it before any script. */
export const APPEARANCE_ATTRIBUTE = 'data-appearance';

export const appearancePlatform: AppearancePlatform = {
  appliesAtOnce: true,
  apply(choice) {
    if (typeof document === 'undefined') return;
    const root = document.documentElement;
    root.setAttribute(APPEARANCE_ATTRIBUTE, choice);
    // The browser's own bar follows the page colour, once the frame with the new palette is out.
    setTimeout(() => {
      const page = getComputedStyle(root).getPropertyValue('--c-page').trim();
      const meta = document.querySelector('meta[name="theme-color"]');
      if (page && meta) meta.setAttribute('content', page);
    }, 100);
  },
  installPaletteStyles(css) {
    if (typeof document === 'undefined' || document.getElementById('app-palette')) return;
    const style = document.createElement('style');
    style.id = 'app-palette';
    style.textContent = css;
    document.head.appendChild(style);
  },
};
