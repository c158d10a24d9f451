import { forwardRef, memo, useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import type { ForwardedRef, ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import type {
  KeyboardTypeOptions,
  ReturnKeyTypeOptions,
  TextInputProps,
  TextStyle,
} from 'react-native';

import { latoFamily } from '@/utilities/theme/fonts';
import { palette } from '@/utilities/theme/palette';
import { useTextScale } from '@/utilities/theme/text_scale';

/** The text a field shows, kept outside it so other views can change it too. */
export interface FieldText {
  readonly text: string;
  subscribe(listener: () => void): () => void;
}

interface SharedTextFormFieldProps {
  /** The field shows this text and follows its changes. */
  controller: FieldText;
  onChangeText: (text: string) => void;
  onPress?: () => void;
  trailing?: ReactNode;
  hintText?: string;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  accessibilityLabel?: string;
  testID?: string;
}

type FieldInputProps = Omit<SharedTextFormFieldProps, 'onPress' | 'trailing'> & {
  onFocusChange: (focused: boolean) => void;
};

/**
 * The input alone follows the text, so a keystroke redraws just this input and not the
 * frame, its tap area or the trailing button around it.
 */
const FieldInput = memo(
  forwardRef(function FieldInput(
    {
      controller,
      onChangeText,
      onFocusChange,
      hintText,
      autoCapitalize,
      keyboardType,
      returnKeyType,
      accessibilityLabel,
      testID,
    }: FieldInputProps,
    ref: ForwardedRef<TextInput>,
  ) {
    const value = useSyncExternalStore(
      useCallback((listener: () => void) => controller.subscribe(listener), [controller]),
      () => controller.text,
    );
    const scale = useTextScale();
    // The hint is smaller and lighter than typed text, so the field switches sizes.
    const empty = value.length === 0;
    const textStyle = useMemo<TextStyle>(
      () => ({
        fontSize: (empty ? 16 : 18) * scale,
        // Lato has no medium face: the regular one is drawn, and the weight is still asked
        // for so a browser or device that can render 500 does.
        fontFamily: latoFamily(empty ? '400' : '500'),
        fontWeight: empty ? '400' : '500',
      }),
      [empty, scale],
    );
    return (
      <TextInput
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        placeholder={hintText}
        placeholderTextColor={palette.fieldHint}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        keyboardType={keyboardType}
        returnKeyType={returnKeyType}
        allowFontScaling={false}
        accessibilityLabel={accessibilityLabel ?? hintText}
        testID={testID}
        style={[styles.input, textStyle]}
      />
    );
  }),
);

/** The search-style field: white, rounded, a thin brown line that thickens while focused. */
export const SharedTextFormField = memo(
  forwardRef<TextInput, SharedTextFormFieldProps>(function SharedTextFormField(
    {
      controller,
      onChangeText,
      onPress,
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
    const [focused, setFocused] = useState(false);
    return (
      <View
        testID={testID && `${testID}-frame`}
        style={[styles.frame, focused ? styles.focusedFrame : styles.restingFrame]}
      >
        {/* The field takes its own taps. Without this a tap on the field bubbles up to the
            page's "tap outside any control" handler, which drops the focus the tap just gave.
            It is no stop of the Tab key: the field inside it is. */}
        <Pressable accessible={false} tabIndex={-1} onPress={onPress} style={styles.tapArea}>
          <FieldInput
            ref={ref}
            controller={controller}
            onChangeText={onChangeText}
            onFocusChange={setFocused}
            hintText={hintText}
            autoCapitalize={autoCapitalize}
            keyboardType={keyboardType}
            returnKeyType={returnKeyType}
            accessibilityLabel={accessibilityLabel}
            testID={testID}
          />
        </Pressable>
        {trailing}
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderRadius: 10,
    borderColor: palette.fieldBorder,
  },
  restingFrame: { borderWidth: 0.5, margin: 1.5 },
  focusedFrame: { borderWidth: 2, margin: 0 },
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
