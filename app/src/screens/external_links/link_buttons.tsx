/*
 * Lays out a list of external links as a wrapping row of outlined buttons, one per link in the
 * order given. The group's kind picks the text size and spacing, and the mobile check then shrinks
 * the text and narrows the side padding. A tap hands the link's address and name to the in-app web
 * view and does not wait for it to close.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { MaterialButton } from '@/components/material_button';
import type { ExternalLinksModel } from '@/core/model/search_model/external_links_model';
import { useIsMobile } from '@/utilities/globals';
import { palette } from '@/utilities/theme/palette';

import { openExternalWebView } from './open_external_link';

/** The translate group stands out: larger text and wider gaps than the dictionary groups. */
export type LinkGroupKind = 'dictionary' | 'translate';

/**
 * Each button carries half the gap as margin on all four sides, so two neighbours end up a full
 * gap apart: 5 + 5 = 10 for the translate group.
 */
const GROUP_LOOK = {
  dictionary: { fontSize: 17, gap: 5 },
  translate: { fontSize: 18, gap: 10 },
} as const;

/** One group of link buttons, flowing left to right and wrapping, every line centred. */
export function LinkButtons({
  links,
  kind,
  testID,
}: {
  links: readonly ExternalLinksModel[];
  kind: LinkGroupKind;
  testID?: string;
}) {
  const narrow = useIsMobile();
  const look = GROUP_LOOK[kind];
  // On a narrow screen the size drops by a tenth: 17 becomes 15.3 and 18 becomes 16.2.
  const fontSize = look.fontSize * (narrow ? 0.9 : 1);
  return (
    <View style={[styles.group, { paddingHorizontal: narrow ? 15 : 100 }]} testID={testID}>
      {links.map((link, index) => (
        <MaterialButton
          key={index}
          fill={palette.surfaceMuted}
          radius={10}
          onTap={() => void openExternalWebView(link.url, link.name)}
          accessibilityLabel={link.name}
          testID="external-link-button"
          style={[styles.button, { margin: look.gap / 2 }]}
        >
          <AppText style={[styles.label, { fontSize }]}>{link.name}</AppText>
        </MaterialButton>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  button: {
    borderWidth: 1,
    borderColor: palette.textFaint,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  label: { color: palette.linkLabel, fontWeight: '600' },
});
