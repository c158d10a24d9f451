import { StyleSheet } from 'react-native';

import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

/** What the three kinds of card share: the kind's tag, the big headword, the prompt line. */
export const cardStyles = StyleSheet.create({
  kind: {
    ...LightThemeData.textTheme.headlineSmall,
    color: palette.textMuted,
    textTransform: 'uppercase',
    letterSpacing: 1,
  },
  headword: {
    ...LightThemeData.textTheme.labelLarge,
    fontSize: 34,
    color: palette.ink,
    marginTop: 8,
  },
  prompt: { ...LightThemeData.textTheme.bodyMedium, color: palette.textMuted, marginTop: 12 },
  right: { color: palette.answerRight },
  wrong: { color: palette.answerWrong },
});
