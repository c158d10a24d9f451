/*
 * Turns the state of a restore or a word-list import into a panel: nothing while idle or reading,
 * a progress bar with Cancel while importing, and otherwise the outcome with a Dismiss button. The
 * status is a union told apart by `kind`, and the early returns narrow it, so the code after them
 * deals with outcomes only. The panel holds no import state; it reports presses through its
 * callbacks and remembers just the result of the last copy attempt.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { DialogButton } from '@/components/dialog_button';
import { MaterialCommunityIcons } from '@/components/icons';
import type { RestoreStatus } from '@/core/controller/backup_controller';
import { MIN_TOUCH_TARGET } from '@/utilities/theme/dimensions';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

/**
 * Joins a number to the fitting noun: 1 gives "1 word", 0 gives "0 words" and 1200 gives "1,200
 * words". The locale is fixed so that the separators match the English text on any device.
 */
const count = (n: number, one: string, many: string) =>
  `${n.toLocaleString('en-US')} ${n === 1 ? one : many}`;

/** The line that sums up a finished word-list import. */
export function importSummary(status: Extract<RestoreStatus, { kind: 'imported' }>): string {
  // The saved count is stated even at 0, the other parts only above it. With 12 saved, 1 already
  // here, 2 not found and none failed, the line reads "Saved 12 words; 1 was already here; 2 lines
  // not found."
  const parts = [`Saved ${count(status.saved, 'word', 'words')}`];
  if (status.alreadyHere > 0) {
    parts.push(
      `${status.alreadyHere.toLocaleString('en-US')} ${status.alreadyHere === 1 ? 'was' : 'were'} already here`,
    );
  }
  if (status.notFound.length > 0)
    parts.push(`${count(status.notFound.length, 'line', 'lines')} not found`);
  // Kept apart from `notFound`: these lines got no answer, so another try with a connection may
  // still save them.
  if (status.failed.length > 0) {
    parts.push(
      `${count(status.failed.length, 'line', 'lines')} couldn't be looked up (no connection)`,
    );
  }
  // A cancelled import keeps its counts: stopped after 3 words, it reads "Stopped. Saved 3 words."
  return `${status.cancelled ? 'Stopped. ' : ''}${parts.join('; ')}.`;
}

interface RestoreStatusPanelProps {
  status: RestoreStatus;
  onCancel: () => void;
  onDismiss: () => void;
  /**
   * Has to resolve to false when the copy fails, not reject: only a resolved false brings up the
   * advice to select the lines by hand.
   */
  onCopy: () => Promise<boolean>;
}

/** What "Restore from file" is doing or did: progress, the outcome, the lines not found. */
export function RestoreStatusPanel({
  status,
  onCancel,
  onDismiss,
  onCopy,
}: RestoreStatusPanelProps) {
  // Null means no attempt yet, true a copy made, false a failed one. Null and false share a button
  // label, so the advice below tests for `=== false`. The hook stands above the early returns
  // because hooks must run in the same order on each render.
  const [copied, setCopied] = useState<boolean | null>(null);
  if (status.kind === 'idle' || status.kind === 'reading') return null;
  if (status.kind === 'importing') {
    // An empty list would divide 0 by 0 and give a width of "NaN%", so it counts as 0. For 25 of
    // 80 the share is 0.3125 and the bar is 31% wide.
    const share = status.total === 0 ? 0 : status.done / status.total;
    return (
      <View style={styles.panel} testID="import-progress">
        <AppText style={styles.text} accessibilityLiveRegion="polite">
          {`Looking up ${status.done.toLocaleString('en-US')} of ${status.total.toLocaleString('en-US')} words…`}
        </AppText>
        <View
          style={styles.track}
          accessibilityRole="progressbar"
          accessibilityLabel="Looking up the list"
          accessibilityValue={{ min: 0, max: status.total, now: status.done }}
        >
          <View style={[styles.bar, { width: `${Math.round(share * 100)}%` }]} />
        </View>
        <DialogButton label="Cancel" onPress={onCancel} testID="import-cancel" />
      </View>
    );
  }
  const message = status.kind === 'imported' ? importSummary(status) : status.message;
  // Lines not found come first, then those whose lookup failed. For other outcomes the list is
  // empty, which hides both the lines and the copy button.
  const unsaved = status.kind === 'imported' ? [...status.notFound, ...status.failed] : [];
  // Only 'refused' gets the red border and the alert icon. Other outcomes show the green check, a
  // cancelled import among them.
  return (
    <View
      style={[styles.panel, status.kind === 'refused' && styles.refused]}
      testID="restore-status"
    >
      <View style={styles.messageRow}>
        <MaterialCommunityIcons
          name={status.kind === 'refused' ? 'alert-circle-outline' : 'check-circle-outline'}
          size={22}
          color={status.kind === 'refused' ? palette.tileRed : palette.tileGreen}
        />
        <AppText
          style={[styles.text, styles.message]}
          accessibilityLiveRegion="polite"
          testID="restore-message"
        >
          {message}
        </AppText>
        <Pressable
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          testID="restore-dismiss"
        >
          <MaterialCommunityIcons name="close" size={20} color={palette.textMuted} />
        </Pressable>
      </View>
      {unsaved.length > 0 && (
        <>
          <AppText style={styles.notFound} numberOfLines={6} testID="import-not-found">
            {unsaved.join(', ')}
          </AppText>
          <DialogButton
            label={copied ? 'Copied' : 'Copy the lines not found'}
            onPress={() => void onCopy().then(setCopied)}
            testID="import-copy-not-found"
          />
          {copied === false && (
            <AppText style={styles.text}>
              Couldn&apos;t copy; select the lines above instead.
            </AppText>
          )}
        </>
      )}
    </View>
  );
}

/**
 * The negative margin of `close` keeps the touch target large while it takes up only 32 in the
 * row: a target of 44 would give (32 - 44) / 2 = -6 on each side. `overflow: 'hidden'` on the
 * track clips the bar to the rounded ends.
 */
const styles = StyleSheet.create({
  panel: {
    flexShrink: 0,
    marginTop: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: palette.surfaceMuted,
    gap: 10,
  },
  refused: { borderWidth: 1, borderColor: palette.tileRed },
  messageRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  message: { flex: 1 },
  text: { ...LightThemeData.textTheme.titleMedium },
  notFound: { ...LightThemeData.textTheme.bodySmall, color: palette.textMuted },
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: palette.divider,
    overflow: 'hidden',
  },
  bar: { height: 8, borderRadius: 4, backgroundColor: palette.actionBlue },
  close: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    margin: (32 - MIN_TOUCH_TARGET) / 2,
    borderRadius: MIN_TOUCH_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: palette.surfaceFocus },
});
