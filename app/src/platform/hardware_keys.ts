import type { HardwareKeys } from './hardware_keys_types';

// React Native hands no keyboard events to the app without a native module; tablets with a
// keyboard move through the views with the system's own focus navigation instead.
export const hardwareKeys: HardwareKeys = {
  subscribe: () => () => undefined,
  moveFocusAmong: () => false,
};
