import {
  DEFAULT_CARD_SETTINGS,
  mergeReviewRecords,
  reviewRecordFromBackup,
  reviewRecordToStored,
} from '@/core/model/review_model/review_record';
import type { ReviewRecord } from '@/core/model/review_model/review_record';
import { ReviewStateStore } from '@/entity_requests/services/review_state_store';
import { openKeyValueStore } from '@/platform/kv_store';
import type { KeyValueStore } from '@/platform/kv_store';

import type { BackupSection } from './backup_controller';

/** The name the review state goes under in a backup file. */
export const REVIEW_BACKUP_NAME = 'review';

// Nothing reviewed and no card kind turned off: a device that has never used Review.
function isUntouched(record: ReviewRecord): boolean {
  return (
    record.cards.size === 0 &&
    record.days.length === 0 &&
    (Object.keys(DEFAULT_CARD_SETTINGS) as (keyof typeof DEFAULT_CARD_SETTINGS)[]).every(
      (kind) => record.settings[kind] === DEFAULT_CARD_SETTINGS[kind],
    )
  );
}

/**
 * The review state's part of a backup. It goes through the same shared copy as a review
 * session, so a grade still waiting for its write is carried, and a restored state is what
 * the next read anywhere sees.
 */
export function reviewBackupSection(
  openStore: () => KeyValueStore = openKeyValueStore,
): BackupSection {
  // Each change here is handed to the store at once, so none is left for a later frame.
  const state = new ReviewStateStore(openStore, () => {});
  return {
    name: REVIEW_BACKUP_NAME,
    read() {
      const record = state.read();
      return isUntouched(record) ? undefined : reviewRecordToStored(record);
    },
    accepts: (value) => reviewRecordFromBackup(value) !== null,
    restore(value) {
      const incoming = reviewRecordFromBackup(value);
      if (incoming === null) return;
      const mine = state.read();
      // The device's card choices stay, unless it has never used Review: a new phone
      // restored from the old one then drills what the old one did.
      const base = isUntouched(mine) ? { ...mine, settings: incoming.settings } : mine;
      state.write(mergeReviewRecords(base, incoming));
      // Written now, not after a frame: the app may start again for a restored look.
      state.flush();
    },
  };
}
