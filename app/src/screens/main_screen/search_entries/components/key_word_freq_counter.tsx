import { FreqCounter } from '@/components/freq_counter';
import { plainStyles } from '@/components/plain_style';
import { Box, Para, Tappable } from '@/components/plain_views';
import { raisedStyle, StressLetters } from '@/components/stress_letters/stress_letters';
import type { SearchResultBodyModel } from '@/core/model/search_model/search_result_body_model';
import { boxCounterColor, freqLabelText } from '@/utilities/helpers/helpers';
import { palette } from '@/utilities/theme/palette';

const ignoreTap = () => undefined;
const RAISE = 3;

/** The headword with its stressed letters underlined, and the entry's frequency boxes. */
export function KeyWordFreqCounter({ entry }: { entry: SearchResultBodyModel }) {
  const level = String(entry.frequencyIndicator);
  const styles = headStyles();
  return (
    <Box style={styles.row}>
      <Para style={styles.headword} testID="entry-headword">
        <StressLetters
          variant="spans"
          breakdown={entry.contentBreakdown}
          color={palette.inkDeep}
          underlineColor={palette.ink}
          raise={RAISE}
        />
      </Para>
      {/* Takes the tap so that touching the boxes does not open the entry. The boxes open
          nothing, so they are no stop of the Tab key. */}
      <Tappable
        tabStop={false}
        fill="transparent"
        focusFill={palette.outline}
        radius={10}
        onPress={ignoreTap}
        label={`Frequency: ${freqLabelText(level)}`}
        testID="entry-frequency"
      >
        <FreqCounter fill={boxCounterColor(level)} level={level} />
      </Tappable>
    </Box>
  );
}

const headStyles = plainStyles(() => ({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headword: {
    ...raisedStyle({ fontSize: 18, fontWeight: '700', color: palette.inkDeep, raise: RAISE }),
    flexShrink: 1,
    marginRight: 10,
  },
}));
