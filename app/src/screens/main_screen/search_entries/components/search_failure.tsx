import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { FailureLine, failureText } from '@/components/failure_line';
import { MaterialButton } from '@/components/material_button';
import type { FailedSearch } from '@/core/controller/search_controller';
import { MIN_TOUCH_TARGET } from '@/utilities/theme/dimensions';
import { palette } from '@/utilities/theme/palette';

interface SearchFailureProps {
  failed: FailedSearch;
  onRetry: () => void;
  onOpenCopy: () => void;
}

/**
 * The result area after a search that failed: it says why and offers to search again, and,
 * when the searched word was opened before, to open the copy kept of it.
 */
export function SearchFailure({ failed, onRetry, onOpenCopy }: SearchFailureProps) {
  return (
    <View>
      <FailureLine text={failureText(failed.failure)} onRetry={onRetry} testID="search-failed" />
      {failed.savedCopy !== null && (
        <MaterialButton
          fill={palette.chip}
          radius={20}
          onTap={onOpenCopy}
          style={styles.copy}
          accessibilityLabel={`Open saved copy of ${failed.savedCopy.headword}`}
          testID="search-failed-open-copy"
        >
          <AppText style={styles.copyText}>Open saved copy</AppText>
        </MaterialButton>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  copy: {
    alignSelf: 'center',
    justifyContent: 'center',
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginTop: -12,
  },
  copyText: { color: palette.retryText, fontSize: 15, fontWeight: '700' },
});
