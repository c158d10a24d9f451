import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { SoundPlayingIndicator, useAudioPlayback } from '@/components/audio_file_button';
import { CustomMaterialButton } from '@/components/custom_material_button';
import { MaterialCommunityIcons } from '@/components/icons';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

interface ReviewClipButtonProps {
  audioFile: string;
  /** What the button plays, for a screen reader ("Play kumáin"). */
  label: string;
  /** Plays once as soon as the button appears (the answer side of a stress card). */
  autoPlay?: boolean;
  testID?: string;
}

/**
 * The play button of a review card. Review works offline, but the recordings come from the
 * network: a clip that cannot be played says so beside the button, and the card goes on.
 */
export function ReviewClipButton({
  audioFile,
  label,
  autoPlay = false,
  testID,
}: ReviewClipButtonProps) {
  const { playing, failed, play } = useAudioPlayback(audioFile);
  useEffect(() => {
    if (autoPlay && audioFile !== '') play();
  }, [autoPlay, audioFile, play]);
  if (audioFile === '') return null;
  return (
    <View style={styles.row}>
      <CustomMaterialButton
        fillColor={playing ? palette.onBrown : palette.brown}
        focusColor={palette.outline}
        radius={100}
        onPress={play}
        accessibilityLabel={label}
        testID={testID ?? 'review-clip-button'}
        style={styles.button}
      >
        <View style={[styles.button, styles.centre]} accessibilityState={{ busy: playing }}>
          {playing ? (
            <SoundPlayingIndicator size={24} />
          ) : (
            <MaterialCommunityIcons name="volume-high" size={24} color={palette.onBrown} />
          )}
        </View>
      </CustomMaterialButton>
      {failed && (
        <AppText
          style={styles.note}
          accessibilityLiveRegion="polite"
          testID="review-clip-unavailable"
        >
          Recording not available offline
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  button: { width: 48, height: 48 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  note: { ...LightThemeData.textTheme.bodySmall, color: palette.textMuted, flexShrink: 1 },
});
