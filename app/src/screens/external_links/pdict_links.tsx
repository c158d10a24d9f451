/*
 * Draws a full-width coloured band, a 20-high space and then a captioned link group, passing the
 * links through unchanged.
 */
import { StyleSheet, View } from 'react-native';

import type { ExternalLinksModel } from '@/core/model/search_model/external_links_model';
import { palette } from '@/utilities/theme/palette';

import { LinkGroup } from './link_group';

/** Other outside dictionaries, set apart from the UP matches by a broad rule. */
export function PDictLinks({ links }: { links: readonly ExternalLinksModel[] }) {
  return (
    <View>
      <View style={styles.rule} />
      <View style={{ height: 20 }} />
      <LinkGroup caption="Other External Dictionary Matches" links={links} testID="pdict-links" />
    </View>
  );
}

/**
 * The band is a plain view without content, so it needs its explicit height to be visible at all.
 */
const styles = StyleSheet.create({
  rule: { height: 15, width: '100%', backgroundColor: palette.band },
});
