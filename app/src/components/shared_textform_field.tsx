import { forwardRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions, TextInputProps } from 'react-native';

import { latoFamily } from '@/utilities/theme/fonts';
import { useTextScale } from '@/utilities/theme/text_scale';
import { palette } from '@/utilities/theme/palette';

interface SharedTextFormFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  onTap?: () => void;
  trailing?: ReactNode;
  hintText?: string;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  accessibilityLabel?: string;
  testID?: string;
}

/** The search-style field: white, rounded, a thin brown line that thickens while focused. */
export const SharedTextFormField = forwardRef<TextInput, SharedTextFormFieldProps>(
  function SharedTextFormField(
    {
      value,
      onChangeText,
      onTap,
      trailing,
      hintText = 'Search Dictionary',
      autoCapitalize = 'none',
      keyboardType = 'default',
      returnKeyType = 'search',
      accessibilityLabel,
      testID,
    },
    ref,
  ) {
    const scale = useTextScale();
    const [focused, setFocused] = useState(false);
    // The hint is smaller and lighter than typed text, so the field switches sizes.
    const empty = value.length === 0;
    return (
      <View
        testID={testID && `${testID}-frame`}
        style={[styles.frame, { borderWidth: focused ? 2 : 0.5, margin: focused ? 0 : 1.5 }]}
      >
        {/* The field takes its own taps. Without this a tap on the field bubbles up to the
            page's "tap outside any control" handler, which drops the focus the tap just gave. */}
        <Pressable accessible={false} onPress={onTap} style={styles.tapArea}>
          <TextInput
            ref={ref}
            value={value}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder={hintText}
            placeholderTextColor={palette.fieldHint}
            autoCapitalize={autoCapitalize}
            autoCorrect={false}
            keyboardType={keyboardType}
            returnKeyType={returnKeyType}
            allowFontScaling={false}
            accessibilityLabel={accessibilityLabel ?? hintText}
            testID={testID}
            style={[
              styles.input,
              {
                fontSize: (empty ? 16 : 18) * scale,
                // Lato has no medium face: the regular one is drawn, and the weight is still
                // asked for so a browser or device that can render 500 does.
                fontFamily: latoFamily(empty ? '400' : '500'),
                fontWeight: empty ? '400' : '500',
              },
            ]}
          />
        </Pressable>
        {trailing}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: 10,
    borderColor: palette.fieldBorder,
  },
  // A browser's input asks for some twenty characters of width; without a zero minimum it
  // pushes the trailing button out of the frame on a narrow screen with large text.
  tapArea: { flex: 1, minWidth: 0, alignSelf: 'stretch', justifyContent: 'center', cursor: 'auto' },
  input: {
    minWidth: 0,
    color: palette.fieldText,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
});
