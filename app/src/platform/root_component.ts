import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Hands the app's root view to the platform, which draws it once the native side is ready. */
export function registerRoot(root: ComponentType): void {
  registerRootComponent(root);
}
