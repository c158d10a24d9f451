/*
 * Puts a centred, level-two heading above a set of link buttons drawn in the dictionary look. The
 * test id goes on the outer view, so it covers the caption as well as the buttons.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { heading } from '@/components/heading';
import type { ExternalLinksModel } from '@/core/model/search_model/external_links_model';
import { LightThemeData } from '@/utilities/theme/light_theme';

import { LinkButtons } from './link_buttons';

/** A captioned group of dictionary links. */
export function LinkGroup({
  caption,
  links,
  testID,
}: {
  caption: string;
  links: readonly ExternalLinksModel[];
  testID?: string;
}) {
  return (
    <View style={styles.group} testID={testID}>
      <AppText style={styles.caption} {...heading(2)}>
        {caption}
      </AppText>
      <LinkButtons links={links} kind="dictionary" />
    </View>
  );
}

/**
 * The shared headline style is spread first, so the alignment and margin after it win over values
 * of the same name.
 */
const styles = StyleSheet.create({
  group: { marginBottom: 20 },
  caption: {
    ...LightThemeData.textTheme.headlineMedium,
    textAlign: 'center',
    marginBottom: 10,
  },
});
