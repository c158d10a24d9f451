/*
 * Draws an entry's usage notes as a fading card with an icon heading, using a smaller icon and
 * narrower text margins on mobile.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { heading } from '@/components/heading';
import { MaterialIcons } from '@/components/icons';
import { useIsMobile } from '@/utilities/globals';
import { palette } from '@/utilities/theme/palette';

import { FadeIn } from './fade_in';

/** The white card with the entry's usage notes; no card at all when there are none. */
export function UsageNotes({ usageNotes }: { usageNotes: string }) {
  const mobile = useIsMobile();
  // Comes after the hook so that the hook order stays the same if the notes change between empty
  // and filled. Only the empty string hides the card; a string of spaces would still draw it.
  if (usageNotes === '') return null;
  return (
    <FadeIn delay={500} style={styles.card} testID="usage-notes">
      <View style={styles.heading}>
        <MaterialIcons name="sticky-note-2" size={mobile ? 25 : 30} color={palette.notesIcon} />
        <View style={styles.gap} />
        <AppText style={styles.title} {...heading(2)}>
          Usage Notes:
        </AppText>
      </View>
      <View style={styles.gap} />
      <AppText style={[styles.notes, { marginHorizontal: mobile ? 10 : 40 }]}>{usageNotes}</AppText>
    </FadeIn>
  );
}

/**
 * The gap is square because it separates icon and title sideways, and heading and notes downwards.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.surface,
    borderRadius: 45,
    marginTop: 20,
    marginHorizontal: 10,
    paddingHorizontal: 10,
    paddingVertical: 20,
  },
  heading: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  gap: { width: 10, height: 10 },
  title: { color: palette.notesTitle, fontSize: 18, fontWeight: '700' },
  notes: { color: palette.notesText, fontSize: 16, textAlign: 'center' },
});
