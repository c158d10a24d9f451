import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { TryAgainButton } from '@/components/failure_line';
import { MaterialIcons } from '@/components/icons';
import { MONTH_NAMES } from '@/utilities/helpers/month_names';
import { palette } from '@/utilities/theme/palette';

/** "December 20, 2026" in the device's time zone, without relying on the platform's Intl. */
export function savedDate(savedAt: number): string {
  const date = new Date(savedAt);
  return `${MONTH_NAMES[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

export function offlineCopyText(savedAt: number): string {
  return `Offline copy — saved ${savedDate(savedAt)}`;
}

interface OfflineCopyLineProps {
  savedAt: number;
  /** Null while a new try is on its way. */
  onRetry: (() => void) | null;
}

/** Above an entry drawn from its stored copy: says so, with a way to fetch the live one. */
export function OfflineCopyLine({ savedAt, onRetry }: OfflineCopyLineProps) {
  return (
    <View style={styles.row} testID="offline-copy-line">
      <MaterialIcons name="cloud-off" size={18} color={palette.retryText} />
      <AppText style={styles.text}>{offlineCopyText(savedAt)}</AppText>
      {onRetry !== null && <TryAgainButton onRetry={onRetry} testID="details-try-again" />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginHorizontal: 20,
    marginBottom: 10,
  },
  text: { fontSize: 14, color: palette.ink },
});
