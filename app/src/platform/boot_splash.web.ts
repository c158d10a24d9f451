import type { BootSplashApi } from './boot_splash_types';

// index.html draws the splash logo before any script runs (#boot-splash). The app's splash
// continues its scale-in from the same point and then removes it, so the hand-over shows no
// jump.

export const bootSplashElapsedMs: BootSplashApi['bootSplashElapsedMs'] = (): number | null => {
  const logo = document.getElementById('boot-splash-logo');
  if (!logo?.hasAttribute('src')) return null;
  const time = logo.getAnimations()[0]?.currentTime;
  return typeof time === 'number' ? time : null;
};

export const removeBootSplash: BootSplashApi['removeBootSplash'] = (): void => {
  document.getElementById('boot-splash')?.remove();
};
