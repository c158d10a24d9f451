import { useIsMobile } from '@/utilities/globals';
import { argbToCss, freqBoxCount, freqLabelText } from '@/utilities/helpers/helpers';
import { palette } from '@/utilities/theme/palette';

import { plainStyles } from './plain_style';
import type { PlainStyle } from './plain_style_types';
import { Box, Para } from './plain_views';

const fills = new Map<string, PlainStyle>();

// A handful of fills serve every box of a long result list: each is registered once.
function fillStyle(fill: string): PlainStyle {
  let style = fills.get(fill);
  if (!style) {
    style = plainStyles(() => ({ fill: { backgroundColor: argbToCss(fill) } }))().fill;
    fills.set(fill, style);
  }
  return style;
}

export function FreqGreyBox({
  fill,
  leftMargin,
  mobile,
}: {
  fill: string;
  leftMargin: boolean;
  mobile: boolean;
}) {
  const styles = freqStyles();
  return (
    <Box
      testID="freq-box"
      style={[
        mobile ? styles.phoneBox : styles.wideBox,
        leftMargin && styles.boxGap,
        fillStyle(fill),
      ]}
    />
  );
}

export function FreqCounter({ fill, level }: { fill: string; level: string }) {
  const mobile = useIsMobile();
  const count = freqBoxCount(level);
  return (
    <Box
      style={freqStyles().row}
      label={`Frequency: ${freqLabelText(level)}`}
      testID="freq-counter"
    >
      {Array.from({ length: count }, (_, i) => (
        <FreqGreyBox key={i} fill={fill} leftMargin={i > 0} mobile={mobile} />
      ))}
    </Box>
  );
}

export function FreqLabel({ level }: { level: string }) {
  return <Para style={freqStyles().freqLabel}>{freqLabelText(level)}</Para>;
}

const freqStyles = plainStyles(() => ({
  phoneBox: {
    width: 16,
    height: 16,
    borderRadius: 4,
    borderWidth: 0.5,
    borderColor: palette.freqBoxBorder,
  },
  wideBox: {
    width: 18,
    height: 18,
    borderRadius: 5,
    borderWidth: 0.5,
    borderColor: palette.freqBoxBorder,
  },
  boxGap: { marginLeft: 3 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  freqLabel: { fontSize: 14, color: palette.freqLabel },
}));
