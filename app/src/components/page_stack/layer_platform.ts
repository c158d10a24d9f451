import { BackHandler } from 'react-native';

import type { LayerPlatformApi } from './layer_platform_types';
import { closeTopLayer, setLayerPlatform } from './layer_stack';

/**
 * On a device the back button closes the topmost layer first (the drawer included, which is
 * no route of the navigator); with none open, or only the gate, the system's own back runs.
 * Screen readers keep to the top layer through the layers' own modal flags.
 */
export const installLayerPlatform: LayerPlatformApi['installLayerPlatform'] = (): (() => void) => {
  setLayerPlatform(null);
  const subscription = BackHandler.addEventListener('hardwareBackPress', closeTopLayer);
  return () => subscription.remove();
};

/** Devices have no address bar: a link's page is opened and nothing else changes. */
export const replaceAddress: LayerPlatformApi['replaceAddress'] = (_path: string): void => {};
