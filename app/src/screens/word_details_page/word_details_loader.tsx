import { ScrollView, StyleSheet, View } from 'react-native';

import { FailureLine, failureText, OFFLINE_NO_COPY_TEXT } from '@/components/failure_line';
import { Box } from '@/components/plain_views';
import { GlobalConstrainedBox } from '@/components/responsive';
import type { DetailsFailure } from '@/core/controller/word_details_controller';
import type { WordBreakdown } from '@/core/model/word_details_model/word_break_down_model';
import { CONTENT_MAX_WIDTH } from '@/utilities/theme/dimensions';

import { CloseAndSearchButtons } from './close_and_search_buttons';
import type { DetailsPageActions } from './details_page_actions';
import { AudioTitle } from './main_word_details/primary_word_details/audio_title';
import { detailsCard } from './main_word_details/primary_word_details/primary_word_details';
import { ShimmerBar } from './shimmer_bar';

interface WordDetailsLoaderProps {
  actions: DetailsPageActions;
  audioFile: string;
  breakdown: WordBreakdown;
  /** Set when the last request brought nothing: why, and the way to try again. */
  failed: { failure: DetailsFailure; retry: () => void } | null;
}

function detailsFailureText(failure: DetailsFailure): string {
  return failure === 'offline' ? OFFLINE_NO_COPY_TEXT : failureText(failure);
}

/**
 * What the opener already knows, over shimmering bars, until the word info arrives. When the
 * request failed and there is no copy to show, the bars give way to a line that says why:
 * bars that never end would promise an entry that is not coming.
 */
export function WordDetailsLoader({
  actions,
  audioFile,
  breakdown,
  failed,
}: WordDetailsLoaderProps) {
  return (
    <ScrollView
      alwaysBounceVertical
      style={styles.scroll}
      contentContainerStyle={styles.content}
      testID="word-details-loader"
    >
      <GlobalConstrainedBox maxWidth={CONTENT_MAX_WIDTH}>
        <View style={styles.space20} />
        <Box style={detailsCard().card}>
          <CloseAndSearchButtons variant="dark" onClose={actions.close} onSearch={actions.search} />
          <View style={styles.space40} />
          <AudioTitle audioFile={audioFile} breakdown={breakdown} />
          <View style={styles.space20} />
          {failed === null && (
            <View
              style={styles.bars}
              accessible
              accessibilityRole="progressbar"
              accessibilityLabel="Loading word details"
            >
              <ShimmerBar width={300} />
              <ShimmerBar width={150} />
              <ShimmerBar width={200} />
            </View>
          )}
          <View style={styles.space10} />
        </Box>
        {failed !== null && (
          <FailureLine
            text={detailsFailureText(failed.failure)}
            onRetry={failed.retry}
            testID="details-failed"
          />
        )}
        <View style={styles.space100} />
      </GlobalConstrainedBox>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  space10: { height: 10 },
  space20: { height: 20 },
  space40: { height: 40 },
  space100: { height: 100 },
  bars: { gap: 10, alignItems: 'center' },
});
