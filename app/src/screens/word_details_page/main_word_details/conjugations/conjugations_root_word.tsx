import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { AppText } from '@/components/app_text';
import { MaterialCommunityIcons } from '@/components/icons';
import { searchFromAnywhere } from '@/components/page_stack/search_request';
import { useIsMobile } from '@/utilities/globals';
import type { WordDetailsModel } from '@/core/model/word_details_model/word_details_model';
import { focusIndicatorUrl } from '@/utilities/helpers/helpers';
import { palette } from '@/utilities/theme/palette';
import { heading } from '@/components/heading';

import { VerbConjugationList } from './verb_conjugation_list';
import { conjugationTitle } from './verb_title';
import { WordSpacedText } from './word_spaced_text';

/** What the entry says about it as a verb and about its root; a noun shows at most its root. */
export function ConjugationsRootWord({ record }: { record: WordDetailsModel }) {
  const mobile = useIsMobile();
  const hasTitle = record.verbFocus !== '' || record.verbType !== '';
  const hasTable = record.verbPast !== '' && record.verbPresent !== '' && record.verbFuture !== '';
  return (
    <View style={[styles.panel, !mobile && styles.inset]} testID="conjugations-root-word">
      {hasTitle ? (
        <AppText style={styles.title} {...heading(2)} testID="conjugation-title">
          {conjugationTitle(record.content)}
        </AppText>
      ) : (
        <View style={styles.titleSpace} />
      )}
      <View style={styles.boxes}>
        {record.verbFocus !== '' && <VerbFocus focus={record.verbFocus} />}
        {record.root !== null && <RootWord root={record.root} />}
        {record.verbType !== '' && <VerbType verbType={record.verbType} />}
      </View>
      {hasTable && <VerbConjugationList record={record} />}
    </View>
  );
}

function InfoBox({
  title,
  value,
  outer,
  testID,
  icon,
}: {
  title: string;
  value: string;
  outer: ViewStyle;
  testID: string;
  icon?: string;
}) {
  return (
    <View
      style={[styles.box, outer]}
      accessible
      accessibilityLabel={`${title.trim()} ${value}`}
      testID={testID}
    >
      <WordSpacedText text={title} style={styles.boxTitle} />
      {icon !== undefined && <FocusIcon uri={icon} />}
      <WordSpacedText text={value} style={styles.boxValue} />
    </View>
  );
}

// An unknown focus has no address, and an icon that cannot be fetched leaves no trace.
function FocusIcon({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  if (uri === '' || failed) return null;
  return (
    <Image
      source={{ uri }}
      style={styles.icon}
      resizeMode="cover"
      onError={() => setFailed(true)}
      accessible={false}
      testID="verb-focus-icon"
    />
  );
}

export function VerbFocus({ focus }: { focus: string }) {
  return (
    <InfoBox
      title="Focus: "
      value={focus}
      icon={focusIndicatorUrl(focus)}
      outer={styles.focusOuter}
      testID="verb-focus-box"
    />
  );
}

/** The root is a word of its own: a tap closes the page and searches for it. */
export function RootWord({ root }: { root: string }) {
  const word = root.trim();
  const box = (
    <InfoBox title="Root:  " value={root} outer={styles.rootOuter} testID="root-word-box" />
  );
  if (word === '') return box;
  return (
    <Pressable
      onPress={() => void searchFromAnywhere(word)}
      accessibilityRole="button"
      accessibilityLabel={`Root: ${root}`}
      accessibilityHint="Searches for this root"
      style={({ pressed }) => [styles.rootOuter, styles.rootButton, pressed && styles.rootPressed]}
      testID="root-word-button"
    >
      <View style={[styles.box, styles.rootBox]}>
        <View style={styles.rootText} testID="root-word-box">
          <WordSpacedText text="Root:  " style={styles.boxTitle} />
          <WordSpacedText text={root} style={styles.boxValue} />
        </View>
        <MaterialCommunityIcons
          name="magnify"
          size={16}
          color={palette.onBrown}
          style={styles.rootIcon}
        />
      </View>
    </Pressable>
  );
}

export function VerbType({ verbType }: { verbType: string }) {
  return (
    <InfoBox
      title="Conjugation Type:  "
      value={verbType}
      outer={styles.typeOuter}
      testID="verb-type-box"
    />
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center' },
  inset: { marginHorizontal: 50 },
  title: {
    color: palette.onBrown,
    fontSize: 16,
    fontWeight: '700',
    marginTop: 30,
    marginBottom: 10,
    textAlign: 'center',
  },
  titleSpace: { height: 30 },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignSelf: 'stretch' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.conjugationBox,
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  boxTitle: { color: palette.conjugationTitle, fontSize: 14, fontWeight: '800' },
  boxValue: { color: palette.onBrown, fontSize: 14, fontWeight: '600', flexShrink: 1 },
  icon: { height: 18, width: 18, marginRight: 5 },
  focusOuter: { marginRight: 10, marginBottom: 10 },
  rootOuter: { marginBottom: 10 },
  rootButton: { borderRadius: 5 },
  rootPressed: { opacity: 0.75 },
  rootIcon: { marginLeft: 6 },
  rootBox: { paddingRight: 14 },
  rootText: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  typeOuter: { marginLeft: 10, marginBottom: 10 },
});
