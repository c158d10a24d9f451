import { ScrollView, StyleSheet, View } from 'react-native';

import { Box } from '@/components/plain_views';
import { GlobalConstrainedBox } from '@/components/responsive';
import { TryAgainButton } from '@/components/failure_line';
import type { WordBreakdown } from '@/core/model/word_details_model/word_break_down_model';
import { CONTENT_MAX_WIDTH } from '@/utilities/theme/dimensions';

import { AudioTitle } from './main_word_details/primary_word_details/audio_title';
import { CloseAndSearchButtons } from './close_and_search_buttons';
import type { DetailsPageActions } from './details_page_actions';
import { detailsCard } from './main_word_details/primary_word_details/primary_word_details';
import { ShimmerBar } from './shimmer_bar';

interface WordDetailsLoaderProps {
  actions: DetailsPageActions;
  audioFile: string;
  breakdown: WordBreakdown;
  /** Set when the last request brought nothing; the retry is offered only then. */
  onRetry: (() => void) | null;
}

/** What the opener already knows, over shimmering bars, until the word info arrives. */
export function WordDetailsLoader({
  actions,
  audioFile,
  breakdown,
  onRetry,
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
          <View style={styles.space10} />
        </Box>
        {/* Quiet on purpose: the page still works without the entry, so this is an offer. */}
        {onRetry !== null && (
          <View style={styles.retryRow}>
            <TryAgainButton onRetry={onRetry} testID="details-try-again" />
          </View>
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
  retryRow: { alignItems: 'center', marginTop: 16 },
});
