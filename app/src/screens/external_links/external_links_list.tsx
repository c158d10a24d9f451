/*
 * Lays out the links sheet from three lists made elsewhere: a title band, the two dictionary
 * groups, a divider, and then the translate links. Each group's own component draws its buttons;
 * this one decides which groups appear and in what order.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { heading } from '@/components/heading';
import { useKeyScrolling } from '@/components/key_scrolling';
import type { ExternalLinksModel } from '@/core/model/search_model/external_links_model';
import { useIsMobile } from '@/utilities/globals';
import { palette } from '@/utilities/theme/palette';

import { LinkButtons } from './link_buttons';
import { PDictLinks } from './pdict_links';
import { UPLinks } from './up_links';

/**
 * Shared with the button that opens the sheet, which passes its props straight through, so a field
 * added here reaches both. The lists are read-only and are shown in the order given.
 */
export interface ExternalLinksLists {
  externalTranslateLinkModels: readonly ExternalLinksModel[];
  upLinkModels: readonly ExternalLinksModel[];
  pdictLinkModels: readonly ExternalLinksModel[];
}

/** The sheet of links that repeat the search in other dictionaries and tools. */
export function ExternalLinksList({
  externalTranslateLinkModels,
  upLinkModels,
  pdictLinkModels,
}: ExternalLinksLists) {
  // Affects just the title here: 16 on wide screens, 16 × 0.8 = 12.8 on narrow ones.
  const narrow = useIsMobile();
  const scrollView = useRef<ScrollView>(null);
  // Takes the ref and not the view itself, because the ref is still null during the first render.
  useKeyScrolling(scrollView, true);
  // An empty dictionary group is left out whole, so no caption stands over nothing. The divider
  // and the translate row are drawn in every case, even when that list is empty.
  return (
    <ScrollView
      ref={scrollView}
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="external-links-list"
    >
      <View style={styles.titleBand}>
        <AppText style={[styles.title, { fontSize: 16 * (narrow ? 0.8 : 1) }]} {...heading(1)}>
          Quick links to search other dictionaries & tools:
        </AppText>
      </View>
      <View style={{ height: 20 }} />
      {upLinkModels.length > 0 ? <UPLinks links={upLinkModels} /> : null}
      {pdictLinkModels.length > 0 ? <PDictLinks links={pdictLinkModels} /> : null}
      <View style={styles.divider} testID="external-links-divider" />
      <LinkButtons links={externalTranslateLinkModels} kind="translate" testID="translate-links" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: palette.surfacePale },
  content: { paddingBottom: 30 },
  titleBand: { width: '100%', backgroundColor: palette.brownBand, padding: 12 },
  title: { color: palette.onBrown, fontWeight: '700' },
  divider: { height: 15, width: '100%', backgroundColor: palette.band, marginBottom: 20 },
});
