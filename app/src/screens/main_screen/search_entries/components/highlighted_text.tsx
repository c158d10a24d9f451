import type { ReactNode } from 'react';

import { plainStyles } from '@/components/plain_style';
import type { PlainStyle, PlainStyleList } from '@/components/plain_style_types';
import { Para, Span } from '@/components/plain_views';
import { palette } from '@/utilities/theme/palette';

import { highlightSegments } from './highlight_segments';

/** Red, the highlight of a part that names no other. */
export const defaultHighlight = plainStyles(() => ({ term: { color: palette.termHighlight } }));

/** The spans of `text` with each match of `term` in `highlight`, for use inside a text. */
export function highlightSpans(
  text: string,
  term: string,
  highlight: PlainStyle = defaultHighlight().term,
): ReactNode[] {
  return highlightSegments(text, term).map((segment, i) =>
    segment.highlighted ? (
      <Span key={i} style={highlight}>
        {segment.text}
      </Span>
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
  style: PlainStyleList;
  highlight?: PlainStyle;
  testID?: string;
}) {
  return (
    <Para style={style} lines={100} testID={testID}>
      {highlightSpans(text, term, highlight)}
    </Para>
  );
}
