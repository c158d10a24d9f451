/*
 * Draws the searched word above an answer area fed by two replayed streams of one holder, its
 * answers and its failures. With no answer and a failure, the page explains the failure and offers
 * a retry; otherwise `AffixDataStream` chooses between the placeholder, the analyses and a
 * message. The page starts no request when it opens: whoever opens it must have asked the holder,
 * and the retry is the one request made from here.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AffixAnalysisBloc } from '@/bloc/affix_analysis_bloc';
import { useReplayedValue } from '@/bloc/use_replayed_value';
import { AppText } from '@/components/app_text';
import { FailureLine, failureText } from '@/components/failure_line';
import { heading } from '@/components/heading';
import { useKeyScrolling } from '@/components/key_scrolling';
import { ShimmerLoader } from '@/components/shimmer_loader';
import type { AffixAnalysisModel } from '@/core/model/affix_analysis_model/affix_analysis_model';
import { isMobileWidth } from '@/utilities/globals';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

import { AffixAnalysis } from './affix_analysis';
import { affixTextScale } from './affix_text_scale';
import { answerView } from './affix_texts';

const BASE = LightThemeData.textTheme.bodyMedium;

/** The affix analysis of the searched word, redrawn with every answer its holder publishes. */
export function AffixAnalysisPage({ bloc, word }: { bloc: AffixAnalysisBloc; word: string }) {
  const { width } = useWindowDimensions();
  // Scales the heading's base size of 30: 30 × 1.0 = 30 on a narrow screen, 30 × 1.4 = 42 on a
  // wide one.
  const scale = affixTextScale('wordHeading', isMobileWidth(width));
  // An answer outranks a failure below: as long as `model` is set, it stays on screen even if
  // `failure` is set too.
  const model = useReplayedValue(bloc.affixSnapshots);
  const failure = useReplayedValue(bloc.failureSnapshots);
  const scrollView = useRef<ScrollView>(null);
  useKeyScrolling(scrollView, true);
  return (
    <ScrollView
      ref={scrollView}
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="affix-analysis-page"
    >
      <AppText style={[styles.word, { fontSize: 30 * scale }]} {...heading(1)}>
        {word}
      </AppText>
      {model === null && failure !== null ? (
        <FailureLine
          text={failureText(failure)}
          // The page shows the failure itself; the rejection has no one else to tell.
          onRetry={() => void bloc.retry(word).catch(() => undefined)}
          testID="affix-analysis-failed"
        />
      ) : (
        <AffixDataStream model={model} />
      )}
      <View style={{ height: 50 }} />
    </ScrollView>
  );
}

/** The answer area: placeholder, analyses, the service's message or the no-result text. */
function AffixDataStream({ model }: { model: AffixAnalysisModel | null }) {
  // Null means that nothing has arrived yet; an answer without results is a model and gets a
  // message instead.
  if (model === null) {
    return (
      <View style={styles.placeholder} testID="affix-analysis-placeholder">
        <ShimmerLoader />
      </View>
    );
  }
  // `answerView` decides by count first, so an answer with results and an error message still
  // shows its analyses.
  const view = answerView(model);
  if (view.kind === 'analysis') return <AffixAnalysis model={model} />;
  return (
    <View style={styles.messageBand} testID="affix-analysis-message">
      <AppText style={[styles.message, view.kind === 'noResult' && styles.italic]}>
        {view.kind === 'errorMessage' ? view.message : view.text}
      </AppText>
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the scroll view while longer content still grows past it and
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: palette.surfacePale },
  content: { flexGrow: 1 },
  word: {
    fontWeight: '900',
    color: BASE.color,
    textAlign: 'center',
    marginVertical: 50,
    paddingHorizontal: 10,
  },
  placeholder: { paddingHorizontal: 10 },
  messageBand: { minHeight: 70, marginHorizontal: 40, justifyContent: 'center' },
  message: { ...BASE, textAlign: 'center' },
  italic: { fontStyle: 'italic' },
});
