import { plainStyles } from '@/components/plain_style';
import type { PlainStyleList } from '@/components/plain_style_types';
import { Para, Span } from '@/components/plain_views';
import { useIsMobile } from '@/utilities/globals';

/**
 * The titles of the verb panel are spaced 3 px between words on a phone and 5 px otherwise.
 * React Native has no word spacing, so every space is drawn as a span of its own with that
 * much letter spacing: each space then takes its own width plus the spacing, as word spacing
 * does, and the text, its wrapping and its copy are unchanged.
 */
export function WordSpacedText({
  text,
  style,
  testID,
}: {
  text: string;
  style?: PlainStyleList;
  testID?: string;
}) {
  const styles = spacings();
  const spaces = useIsMobile() ? styles.phoneSpaces : styles.wideSpaces;
  return (
    <Para style={style} testID={testID}>
      {text.split(/( +)/).map((part, index) =>
        part.startsWith(' ') ? (
          <Span key={index} style={spaces} testID="word-space">
            {part}
          </Span>
        ) : (
          part
        ),
      )}
    </Para>
  );
}

const spacings = plainStyles(() => ({
  phoneSpaces: { letterSpacing: 3 },
  wideSpaces: { letterSpacing: 5 },
}));
