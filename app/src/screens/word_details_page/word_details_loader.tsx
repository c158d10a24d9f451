import { ScrollView, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/components/icons';
import { AppText } from '@/components/app_text';
import { GlobalConstrainedBox } from '@/components/responsive';
import { MaterialButton } from '@/components/material_button';
import type { WordBreakdown } from '@/core/model/word_details_model/word_break_down_model';
import { CONTENT_MAX_WIDTH } from '@/utilities/theme/dimensions';
import { palette } from '@/utilities/theme/palette';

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
        <View style={detailsCard.card}>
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
        </View>
        {onRetry !== null && <TryAgain onRetry={onRetry} />}
        <View style={styles.space100} />
      </GlobalConstrainedBox>
    </ScrollView>
  );
}

// Quiet on purpose: the page still works without the entry, so this is an offer, not an alarm.
function TryAgain({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.retryRow}>
      <MaterialButton
        fill="transparent"
        radius={20}
        onTap={onRetry}
        style={styles.retry}
        accessibilityLabel="Try again"
        testID="details-try-again"
      >
        <MaterialIcons name="refresh" size={18} color={palette.retryText} />
        <AppText style={styles.retryText}>Try again</AppText>
      </MaterialButton>
    </View>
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
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 6,
  },
  retryText: { color: palette.retryText, fontSize: 15, fontWeight: '700' },
});
