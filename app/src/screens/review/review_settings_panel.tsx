/*
 * Draws one switch for each card kind and a Done button. It holds no state of its own: the
 * switches read the controller's settings, and a change goes straight back to the controller. A
 * switch therefore shows its new position only once a render reads the changed settings.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { heading } from '@/components/heading';
import type { ReviewController } from '@/core/controller/review_controller';
import { CARD_KINDS } from '@/core/model/review_model/review_record';
import type { CardKind } from '@/core/model/review_model/review_record';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

import { ReviewButton } from './review_button';

/**
 * Keyed by CardKind, so a kind added to that type fails to compile until it has texts here. The
 * title is also the switch's spoken label, since the switch itself has no text.
 */
const KIND_TEXTS: Readonly<Record<CardKind, { title: string; about: string }>> = {
  meaning: { title: 'Meaning cards', about: 'The word → its meanings and first example.' },
  stress: { title: 'Stress cards', about: 'Tap the stressed syllable and the glottal stop.' },
  aspect: {
    title: 'Aspect cards',
    about: 'Give a verb’s completed, uncompleted and contemplated forms.',
  },
};

/** Which kinds of card Review makes of every saved word. */
export function ReviewSettingsPanel({
  controller,
  onDone,
}: {
  controller: ReviewController;
  /**
   * Called by the Done button alone. Each switch has already passed its change on by then, so Done
   * has nothing to save.
   */
  onDone: () => void;
}) {
  // Read anew on each render and indexed by kind below; a copy kept in local state could drift
  // from the controller.
  const settings = controller.record.settings;
  return (
    <View style={styles.panel} testID="review-settings">
      <AppText style={styles.title} {...heading(2)}>
        Cards to review
      </AppText>
      {CARD_KINDS.map((kind) => (
        <View key={kind} style={styles.row}>
          <View style={styles.texts}>
            <AppText style={styles.kind}>{KIND_TEXTS[kind].title}</AppText>
            <AppText style={styles.about}>{KIND_TEXTS[kind].about}</AppText>
          </View>
          <Switch
            value={settings[kind]}
            onValueChange={(on) => controller.setKindEnabled(kind, on)}
            accessibilityLabel={KIND_TEXTS[kind].title}
            trackColor={{ true: palette.brown, false: palette.chip }}
            thumbColor={palette.surface}
            testID={`review-setting-${kind}`}
          />
        </View>
      ))}
      <ReviewButton label="Done" primary onPress={onDone} testID="review-settings-done" />
    </View>
  );
}

/**
 * The texts take the width left over by the switch, so a long description wraps instead of pushing
 * the switch out of the row.
 */
const styles = StyleSheet.create({
  panel: { gap: 16 },
  title: { ...LightThemeData.textTheme.headlineMedium, color: palette.ink },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  texts: { flex: 1 },
  kind: { ...LightThemeData.textTheme.bodyLarge, color: palette.ink },
  about: { ...LightThemeData.textTheme.bodySmall, color: palette.textMuted },
});
