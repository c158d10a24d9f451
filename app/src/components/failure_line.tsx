import { StyleSheet, View } from 'react-native';

import type { LoadFailure } from '@/entity_requests/api_requests/request_failed_error';
import { MIN_TOUCH_TARGET } from '@/utilities/theme/dimensions';
import { palette } from '@/utilities/theme/palette';

import { AppText } from './app_text';
import { MaterialIcons } from './icons';
import { MaterialButton } from './material_button';

export const UNREACHABLE_TEXT = "Couldn't reach the dictionary.";
export const UNREADABLE_TEXT = 'The dictionary sent an answer this app cannot read.';
export const OFFLINE_NO_COPY_TEXT = 'You are offline; this word has no saved copy yet.';

/** The line a person reads for a failed load: what happened, never how. */
export function failureText(failure: LoadFailure): string {
  return failure === 'unreachable' ? UNREACHABLE_TEXT : UNREADABLE_TEXT;
}

interface FailureLineProps {
  /** One short sentence for a person: never a code, a stack or the body that came back. */
  text: string;
  onRetry: () => void;
  testID: string;
}

/** Says that a load failed, where its content would have been, with a way to try again. */
export function FailureLine({ text, onRetry, testID }: FailureLineProps) {
  return (
    <View style={styles.column} testID={testID}>
      <AppText style={styles.text} accessibilityRole="alert">
        {text}
      </AppText>
      <TryAgainButton onRetry={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}

/** The quiet "Try again" of every load that failed or was drawn from a kept copy. */
export function TryAgainButton({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  return (
    <MaterialButton
      fill="transparent"
      radius={20}
      onTap={onRetry}
      style={styles.retry}
      accessibilityLabel="Try again"
      testID={testID}
    >
      <MaterialIcons name="refresh" size={18} color={palette.retryText} />
      <AppText style={styles.retryText}>Try again</AppText>
    </MaterialButton>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginHorizontal: 20, marginVertical: 24, gap: 8 },
  text: { fontSize: 16, color: palette.ink, textAlign: 'center' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: MIN_TOUCH_TARGET,
    gap: 6,
  },
  retryText: { color: palette.retryText, fontSize: 15, fontWeight: '700' },
});
