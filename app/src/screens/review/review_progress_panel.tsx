/*
 * Draws the progress view of reviews: two figures side by side, then two bar charts, all taken
 * from one progress object passed in. The panel keeps no state; it turns each array of daily
 * counts into a sentence and hands both to the chart. The chart scales its bars to its own largest
 * value, so heights in the two charts can't be compared with each other. The two arrays run in
 * opposite directions: today is the first entry of the due counts and the last entry of the review
 * counts.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { heading } from '@/components/heading';
import { MaterialCommunityIcons } from '@/components/icons';
import type { ReviewProgress } from '@/core/model/review_model/review_progress';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

/**
 * Height of the bars' row and also of the tallest bar; both use this constant so that the largest
 * value exactly fills the row.
 */
const CHART_HEIGHT = 72;

/** A row of bars, tallest full height; a screen reader hears the counts instead. */
function BarChart({
  title,
  values,
  describe,
  first,
  last,
  color,
  testID,
}: {
  title: string;
  values: readonly number[];
  /**
   * One count per bar, drawn left to right in array order.
   */
  describe: string;
  /**
   * Read out in place of the bars, which are grouped into one accessible image.
   */
  first: string;
  last: string;
  /**
   * Colours only bars above zero; a zero day takes the divider colour.
   */
  color: string;
  testID: string;
}) {
  // Starting from 1 keeps the divisor positive for an empty or all-zero array. With values 0, 3
  // and 12 the top is 12 and the bars are 2, 18 and 72 high. A small count beside a large one is
  // raised to 4, so 1 out of 100 (0.72) still stands out from the 2 of an empty day.
  const top = Math.max(1, ...values);
  return (
    <View style={styles.chart}>
      <AppText style={styles.chartTitle} {...heading(3)}>
        {title}
      </AppText>
      <View
        style={styles.bars}
        accessible
        accessibilityRole="image"
        accessibilityLabel={describe}
        testID={testID}
      >
        {values.map((value, index) => (
          <View key={index} style={styles.slot}>
            <View
              style={[
                styles.bar,
                {
                  height: value === 0 ? 2 : Math.max(4, (value / top) * CHART_HEIGHT),
                  backgroundColor: value === 0 ? palette.divider : color,
                },
              ]}
            />
          </View>
        ))}
      </View>
      <View style={styles.axis}>
        <AppText style={styles.axisLabel}>{first}</AppText>
        <AppText style={styles.axisLabel}>{last}</AppText>
      </View>
    </View>
  );
}

/**
 * Lists only the days with a count above zero, each under the name that dayName gives its index.
 */
function describeDays(values: readonly number[], dayName: (index: number) => string): string {
  // The empty array drops a zero day, while index remains the position in the full array, so later
  // days keep their right names: 2, 0, 5 with ahead() gives "today 2, in 2 days 5".
  const parts = values.flatMap((value, index) => (value > 0 ? [`${dayName(index)} ${value}`] : []));
  // An empty or all-zero array still gets a word, so the spoken label doesn't break off after its
  // colon.
  return parts.length === 0 ? 'none' : parts.join(', ');
}

/**
 * Names a day by its distance from today, with index 0 as today; it therefore suits the due counts
 * but not the review counts, which end with today.
 */
function ahead(index: number): string {
  if (index === 0) return 'today';
  if (index === 1) return 'tomorrow';
  return `in ${index} days`;
}

/** Cards due over the next two weeks, reviews over the last month, the streak and retention. */
export function ReviewProgressPanel({ progress }: { progress: ReviewProgress }) {
  // retention is a fraction or null: 0.876 shows as 88%, null as a dash, and 0 as a real 0%. That
  // is why the code below compares with null instead of testing for a falsy value.
  const { dueByDay, reviewsByDay, streak, retention } = progress;
  // Taken from the array so that the last entry is today whatever the length: with 30 entries,
  // index 27 is named "2 days ago". The chart titles and axis labels are fixed texts and do not
  // follow the length.
  const days = reviewsByDay.length;
  return (
    <View style={styles.panel} testID="review-progress">
      <View style={styles.figures}>
        <View
          style={styles.figure}
          accessible
          accessibilityLabel={`Streak: ${streak} ${streak === 1 ? 'day' : 'days'}`}
        >
          <MaterialCommunityIcons name="fire" size={28} color={palette.tileOrange} />
          <AppText style={styles.figureValue} testID="review-streak">
            {streak}
          </AppText>
          <AppText style={styles.figureLabel}>
            {streak === 1 ? 'day streak' : 'days streak'}
          </AppText>
        </View>
        <View
          style={styles.figure}
          accessible
          accessibilityLabel={
            retention === null
              ? 'Retention: no reviews yet'
              : `Retention: ${Math.round(retention * 100)} percent`
          }
        >
          <AppText style={styles.figureValue} testID="review-retention">
            {retention === null ? '–' : `${Math.round(retention * 100)}%`}
          </AppText>
          <AppText style={styles.figureLabel}>retention, 30 days</AppText>
        </View>
      </View>
      <BarChart
        title="Due in the next 14 days"
        values={dueByDay}
        describe={`Cards due: ${describeDays(dueByDay, ahead)}`}
        first="Today"
        last="+13 days"
        color={palette.actionBlue}
        testID="review-chart-due"
      />
      <BarChart
        title="Reviews in the last 30 days"
        values={reviewsByDay}
        describe={`Reviews: ${describeDays(reviewsByDay, (index) =>
          index === days - 1 ? 'today' : `${days - 1 - index} days ago`,
        )}`}
        first="30 days ago"
        last="Today"
        color={palette.brown}
        testID="review-chart-history"
      />
    </View>
  );
}

/**
 * Slots share the width equally, and both the row and the slots align to the end, so bars grow up
 * from a common base line.
 */
const styles = StyleSheet.create({
  panel: { gap: 18 },
  figures: { flexDirection: 'row', gap: 12 },
  figure: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: palette.surfaceMuted,
  },
  figureValue: { ...LightThemeData.textTheme.labelLarge, fontSize: 26, color: palette.ink },
  figureLabel: { ...LightThemeData.textTheme.bodySmall, color: palette.textMuted },
  chart: { gap: 6 },
  chartTitle: { ...LightThemeData.textTheme.headlineSmall, color: palette.ink },
  bars: { height: CHART_HEIGHT, flexDirection: 'row', alignItems: 'flex-end', gap: 2 },
  slot: { flex: 1, justifyContent: 'flex-end' },
  bar: { borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  axis: { flexDirection: 'row', justifyContent: 'space-between' },
  axisLabel: { ...LightThemeData.textTheme.bodySmall, color: palette.textMuted },
});
