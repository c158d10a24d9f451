import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

/**
 * Lets the page-moving keys scroll a surface. Devices scroll by touch only, so nothing is
 * needed there; the web build has its own version beside this file.
 */
export function useKeyScrolling(_view: RefObject<ScrollView | null>, _enabled: boolean): void {}
