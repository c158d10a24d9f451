import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { palette } from '@/utilities/theme/palette';

/** The message for an answer without entries, with the keyword the service understood. */
export function NoResultContainer({ keyword }: { keyword: string }) {
  // The keyword is nested in the sentence's own text, so both wrap as one paragraph and it
  // inherits size and colour, adding only weight. The quoted strings keep the spaces beside it,
  // which JSX would drop at line ends.
  return (
    <View style={styles.column} testID="no-result">
      <AppText style={styles.message} testID="no-result-message">
        {'** Your search - '}
        <AppText style={styles.keyword}>{keyword}</AppText>
        {' - did not match any dictionary entries **'}
      </AppText>
      <View style={styles.rule} />
      <AppText style={styles.suggestions}>Suggestions:</AppText>
      <AppText style={styles.hint}>Make sure your word is spelled correctly.</AppText>
      <AppText style={styles.hint}>Make sure you search for only one word at a time.</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginHorizontal: 50, marginTop: 30, marginBottom: 20 },
  // As wide as the column rather than as its longest word, so a long query wraps inside it.
  message: {
    alignSelf: 'stretch',
    fontSize: 16,
    fontWeight: '400',
    color: palette.ink,
    textAlign: 'center',
  },
  keyword: { fontWeight: '700' },
  rule: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: palette.fieldBorder,
    marginVertical: 20,
  },
  suggestions: { fontSize: 16, fontWeight: '700', color: palette.ink, marginBottom: 10 },
  hint: { fontSize: 14, fontWeight: '400', color: palette.ink, textAlign: 'center', marginTop: 5 },
});
