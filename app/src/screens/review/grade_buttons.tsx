import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { GRADES, intervalLabel } from '@/core/controller/review_scheduler';
import type { ReviewGrade } from '@/core/controller/review_scheduler';
import { useIsMobile } from '@/utilities/globals';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

import { ReviewButton } from './review_button';

export const GRADE_TITLES: Readonly<Record<ReviewGrade, string>> = {
  again: 'Again',
  hard: 'Hard',
  good: 'Good',
  easy: 'Easy',
};

interface GradeButtonsProps {
  /** How long until the card comes back after each grade, in milliseconds. */
  intervals: Record<ReviewGrade, number>;
  /** The grade the answer suggests, drawn filled; the learner may pick another. */
  suggested: ReviewGrade | null;
  onGrade: (grade: ReviewGrade) => void;
}

/** Again, Hard, Good and Easy, each with the interval it gives; keys 1 to 4 on a keyboard. */
export function GradeButtons({ intervals, suggested, onGrade }: GradeButtonsProps) {
  const mobile = useIsMobile();
  return (
    <View style={styles.group}>
      <View style={styles.row} accessibilityRole="toolbar" accessibilityLabel="Grade this card">
        {GRADES.map((grade) => {
          const interval = intervalLabel(intervals[grade]);
          const chosen = suggested === grade;
          const ink = chosen ? palette.onBrown : palette.brownInk;
          return (
            <ReviewButton
              key={grade}
              label={GRADE_TITLES[grade]}
              selected={chosen}
              onPress={() => onGrade(grade)}
              accessibilityLabel={`${GRADE_TITLES[grade]} ${interval}${chosen ? ', suggested' : ''}`}
              testID={`review-grade-${grade}`}
              style={styles.button}
            >
              {/* One text, so what a screen reader hears begins with what the button shows. */}
              <AppText style={[styles.title, { color: ink }]}>
                {`${GRADE_TITLES[grade]}\n`}
                <AppText style={[styles.interval, { color: ink }]}>{interval}</AppText>
              </AppText>
            </ReviewButton>
          );
        })}
      </View>
      {!mobile && <AppText style={styles.keys}>Keys 1 to 4 grade the card</AppText>}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 6 },
  row: { flexDirection: 'row', gap: 8 },
  keys: { ...LightThemeData.textTheme.bodySmall, color: palette.textMuted, textAlign: 'center' },
  button: { flex: 1, minHeight: 64, paddingHorizontal: 4 },
  title: { ...LightThemeData.textTheme.headlineSmall, fontSize: 16, textAlign: 'center' },
  interval: { ...LightThemeData.textTheme.bodySmall },
});
