/*
 * Places the frequency boxes and their label side by side, 15 px apart. The same level text picks
 * the fill colour, the boxes and the label.
 */
import { FreqCounter, FreqLabel } from '@/components/freq_counter';
import { plainStyles } from '@/components/plain_style';
import { Box } from '@/components/plain_views';
import { useIsMobile } from '@/utilities/globals';
import { boxCounterColor } from '@/utilities/helpers/helpers';

/** The entry's frequency as grey boxes and a label; `level` is the level's decimal text. */
export function FreqCounterLabel({ level }: { level: string }) {
  const styles = labelStyles();
  return (
    <Box style={useIsMobile() ? styles.phoneRow : styles.wideRow} testID="freq-counter-label">
      <FreqCounter fill={boxCounterColor(level)} level={level} />
      <Box style={styles.gap} />
      <FreqLabel level={level} />
    </Box>
  );
}

/**
 * The `as const` keeps values such as 'row' as literal types, which style types require; without
 * it they would widen to string when spread below.
 */
const ROW = {
  marginTop: 40,
  flexDirection: 'row',
  justifyContent: 'center',
  alignItems: 'center',
} as const;

const labelStyles = plainStyles(() => ({
  phoneRow: { ...ROW, marginHorizontal: 20 },
  wideRow: { ...ROW, marginHorizontal: 50 },
  gap: { width: 15 },
}));
