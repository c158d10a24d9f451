/*
 * Tells the user that a write to device storage was refused, with a text chosen by the kind of
 * refusal. The refusal lives in the `storageRefusals` store, not in the component, so dismissing
 * goes through the store and its change redraws the notice.
 */
import { useSyncExternalStore } from 'react';
import { Pressable } from 'react-native';

import { storageRefusals } from '@/platform/kv_store';
import type { WriteOutcome } from '@/platform/kv_store';
import { palette } from '@/utilities/theme/palette';

import { AppText } from './app_text';
import { FootNotice, footNoticeStyles } from './foot_notice';
import { MaterialIcons } from './icons';

/**
 * Keyed by every outcome except 'written', so a new kind of `WriteOutcome` does not compile until
 * it has a text here.
 */
export const STORAGE_REFUSED_TEXT: Record<Exclude<WriteOutcome, 'written'>, string> = {
  storageFull: "Couldn't save on this device: its storage is full.",
  failed: "Couldn't save on this device.",
};

/** Shown after the device refused to keep something the user asked for, until dismissed. */
export function StorageRefusedNotice() {
  // Null means there is nothing to report.
  const refusal = useSyncExternalStore(storageRefusals.subscribe, storageRefusals.current);
  if (refusal === null) return null;
  return (
    <FootNotice testID="storage-refused-notice">
      <AppText style={[footNoticeStyles.text, { color: palette.onBrown }]}>
        {STORAGE_REFUSED_TEXT[refusal]}
      </AppText>
      <Pressable
        onPress={storageRefusals.dismiss}
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        style={footNoticeStyles.dismiss}
        testID="storage-refused-dismiss"
      >
        <MaterialIcons name="close" size={20} color={palette.onBrown} />
      </Pressable>
    </FootNotice>
  );
}
