/*
 * Draws an entry's English meanings on its card. The separators become bullets first, and the
 * typed text is then matched against that bulleted text, the same form the height estimate
 * measures.
 */
import { plainStyles } from '@/components/plain_style';
import { palette } from '@/utilities/theme/palette';

import { HighlightedText } from './highlighted_text';

/** "house; home" reads "house • home". */
export function bulletedTranslation(englishTranslation: string): string {
  // Only a semicolon followed by a space is replaced: "house;home" stays as it is.
  return englishTranslation.replaceAll('; ', ' • ');
}

/** The English meanings, the typed text highlighted wherever it occurs, whatever its case. */
export function EnglishTransContainer({
  englishTranslation,
  keyword,
}: {
  englishTranslation: string;
  keyword: string;
}) {
  const styles = translationStyles();
  return (
    <HighlightedText
      text={bulletedTranslation(englishTranslation)}
      term={keyword}
      style={styles.text}
      highlight={styles.match}
      testID="entry-translation"
    />
  );
}

const translationStyles = plainStyles(() => ({
  text: { fontSize: 15, fontWeight: '400', color: palette.inkSoft },
  match: { fontWeight: '700', color: palette.ink, backgroundColor: palette.matchHighlight },
}));
