import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from '@/components/app_text';
import { palette } from '@/utilities/theme/palette';

import { highlightSegments } from './highlight_segments';

/** Red, the highlight of a part that names no other. */
export const DEFAULT_HIGHLIGHT: TextStyle = { color: palette.termHighlight };

/** The spans of `text` with each match of `term` in `highlight`, for use inside a text. */
export function highlightSpans(
  text: string,
  term: string,
  highlight: StyleProp<TextStyle> = DEFAULT_HIGHLIGHT,
): ReactNode[] {
  return highlightSegments(text, term).map((segment, i) =>
    segment.highlighted ? (
      <AppText key={i} style={highlight}>
        {segment.text}
      </AppText>
    ) : (
      segment.text
    ),
  );
}

/** A text with the search term highlighted, wrapping over at most 100 lines. */
export function HighlightedText({
  text,
  term,
  style,
  highlight,
  testID,
}: {
  text: string;
  term: string;
  style: StyleProp<TextStyle>;
  highlight?: StyleProp<TextStyle>;
  testID?: string;
}) {
  return (
    <AppText style={style} numberOfLines={100} testID={testID}>
      {highlightSpans(text, term, highlight)}
    </AppText>
  );
}
