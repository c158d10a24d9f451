import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from '@/components/app_text';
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
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const spaces = useIsMobile() ? styles.phoneSpaces : styles.wideSpaces;
  return (
    <AppText style={style} testID={testID}>
      {text.split(/( +)/).map((part, index) =>
        part.startsWith(' ') ? (
          <AppText key={index} style={spaces} testID="word-space">
            {part}
          </AppText>
        ) : (
          part
        ),
      )}
    </AppText>
  );
}

const styles = StyleSheet.create({
  phoneSpaces: { letterSpacing: 3 },
  wideSpaces: { letterSpacing: 5 },
});
