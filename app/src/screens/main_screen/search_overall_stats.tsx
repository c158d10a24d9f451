/*
 * Fetches the dictionary figures and fades them in as a card, with a loading indicator until they
 * arrive. The panel keeps the model in state: null draws the indicator, and a model mounts the
 * card and starts the fade. One effect loads and stores the model, a second waits for that model
 * and animates the opacity. The card passes the model's texts to the figures, which draw an empty
 * one as a dash.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { ButtonLoadingIndicator } from '@/components/button_loading_indicator';
import type { SearchStatsModel } from '@/core/model/search_model/search_stats_model';
import { SearchServices } from '@/entity_requests/services/search_services';
import { isMobileWidth } from '@/utilities/globals';
import { palette } from '@/utilities/theme/palette';

const GOLD = palette.gold;
const DIM_WHITE = palette.onBrownDim;
/** The example-sentence figure is left out on screens wider than this. */
export const SAMPLE_SENTENCES_MAX_WIDTH = 1350;
export const STATS_FADE_MS = 800;

/** A figure the answer did not carry reads as a dash. */
export function figureText(value: string): string {
  // Only empty text becomes a dash; a real zero, '0', still reads as '0'.
  return value === '' ? '—' : value;
}

export type LoadStats = () => Promise<SearchStatsModel>;

/**
 * The service is built when a load starts, not when the module is read. Being one module-level
 * function, it also stays the same across renders.
 */
const defaultLoad: LoadStats = () => new SearchServices().getSearchStatsModel();

/**
 * The group is one accessible element, so a screen reader speaks number and caption together, as
 * in '47,021 Tagalog Words'. The label goes through figureText too, to match what is drawn.
 */
function Figure({ value, caption, testID }: { value: string; caption: string; testID: string }) {
  return (
    <View
      style={styles.figure}
      testID={testID}
      accessible
      accessibilityLabel={`${figureText(value)} ${caption}`}
    >
      <AppText style={styles.number}>{figureText(value)}</AppText>
      <AppText style={styles.caption}>{caption}</AppText>
    </View>
  );
}

function StatsCard({ model }: { model: SearchStatsModel }) {
  // The hook redraws the card when the window is resized, so the margin and the example-sentence
  // figure follow the current width.
  const { width } = useWindowDimensions();
  const mobile = isMobileWidth(width);
  return (
    <View style={styles.card} testID="stats-card">
      <View style={styles.title}>
        <AppText style={styles.titleSmall}>A Better</AppText>
        <AppText style={styles.titleLarge}>Tagalog English</AppText>
        <AppText style={styles.titleSmall}>Dictionary</AppText>
        <AppText style={[styles.description, { marginHorizontal: mobile ? 0 : 40 }]}>
          Tens of thousands of Tagalog audio pronunciation clips & example sentences for Tagalog /
          Filipino.
        </AppText>
      </View>
      <View style={styles.divider} />
      <Figure
        value={model.num_searches}
        caption="Dictionary searches executed in the past 30 days"
        testID="stat-searches"
      />
      <View style={styles.pairRow}>
        <Figure value={model.num_words} caption="Tagalog Words" testID="stat-words" />
        <View style={styles.pairGap} />
        <Figure value={model.num_audio_clips} caption="Audio Cips" testID="stat-audio-clips" />
      </View>
      <View style={styles.lastGap} />
      {width <= SAMPLE_SENTENCES_MAX_WIDTH && (
        <Figure
          value={model.num_example_sentences}
          caption="Built-in Example Sentences"
          testID="stat-example-sentences"
        />
      )}
    </View>
  );
}

/**
 * The dictionary figures under the results. They are fetched once, when the main screen
 * first builds the panel; until they are there the panel is a loading indicator.
 */
export function SearchOverallStats({ load = defaultLoad }: { load?: LoadStats }) {
  // Null covers both a pending and a failed load, as a rejection leaves the state untouched.
  const [_searchStatsModel, setModel] = useState<SearchStatsModel | null>(null);
  // The initialiser runs once, so the same animated value lasts through every redraw; a new one
  // per render would put the card back to transparent.
  const [opacity] = useState(() => new Animated.Value(0));
  // The arrow is needed because useState calls a function it is given: useState(load) would start
  // a request and store its promise. Later changes of the prop are ignored, which keeps the effect
  // below from fetching again.
  const [loadOnce] = useState(() => load);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it off, so an answer arriving after
    // unmount is dropped; the request itself is not cancelled.
    let live = true;
    loadOnce().then(
      (model) => {
        if (live) setModel(model);
      },
      // An answer the panel cannot read leaves it waiting, as for an answer still to come.
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [loadOnce]);
  useEffect(() => {
    // The effect also runs after the first render, when there is no card to fade in yet.
    if (_searchStatsModel === null) return;
    // Opacity starts at 0, so the card is mounted transparent and reaches full strength after 800
    // ms.
    Animated.timing(opacity, {
      toValue: 1,
      duration: STATS_FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [_searchStatsModel, opacity]);
  // This early return has to stay below the hooks, which React needs in the same order on every
  // render.
  if (_searchStatsModel === null) {
    return (
      <View style={styles.loading} testID="stats-loading">
        <ButtonLoadingIndicator />
      </View>
    );
  }
  return (
    <Animated.View style={{ opacity }}>
      <StatsCard model={_searchStatsModel} />
    </Animated.View>
  );
}

/**
 * The two gap styles size empty spacer views. The lower one is drawn even when the
 * example-sentence figure is left out.
 */
const styles = StyleSheet.create({
  loading: { paddingTop: 100 },
  card: {
    backgroundColor: palette.brown,
    borderRadius: 20,
    marginTop: 30,
    paddingVertical: 40,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  title: { alignItems: 'center' },
  titleSmall: { color: palette.onBrown, fontSize: 19, fontWeight: '400', textAlign: 'center' },
  titleLarge: { color: palette.onBrown, fontSize: 27, fontWeight: '800', textAlign: 'center' },
  description: {
    color: DIM_WHITE,
    fontSize: 14,
    fontWeight: '400',
    textAlign: 'center',
    marginTop: 15,
  },
  divider: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: palette.onBrown,
    marginVertical: 20,
  },
  figure: { alignItems: 'center' },
  number: { color: GOLD, fontSize: 27, fontWeight: '700' },
  caption: { color: DIM_WHITE, fontSize: 14, fontWeight: '400', textAlign: 'center' },
  pairRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 40 },
  pairGap: { width: 40 },
  lastGap: { height: 40 },
});
