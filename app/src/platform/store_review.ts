import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { appStoreUrl, playStoreUrl } from '@/utilities/app_constants';

import { launchExternalUrl } from './launcher';

/** The platform's in-store review prompt: whether it can be shown, and a request to show it. */
export interface StoreReviewPrompt {
  isAvailable(): Promise<boolean>;
  /** The platform decides whether anything is shown; nothing comes back. */
  requestReview(): Promise<void>;
}

export const storeReviewPrompt: StoreReviewPrompt = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  requestReview: () => StoreReview.requestReview(),
};

/** The app's own page in the store of the platform it runs on (Play Store everywhere but iOS). */
export function storePageUrl(): string {
  return Platform.OS === 'ios' ? appStoreUrl : playStoreUrl;
}

/**
 * Hands the store page to the platform: the store app on a device, a new tab in a browser
 * (never this window, which is the app itself).
 */
export function openStorePage(): Promise<void> {
  return launchExternalUrl(storePageUrl());
}
