import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { CustomScrollableWidget } from '@/components/custom_scrollable_widget';
import { heading } from '@/components/heading';
import { MaterialIcons } from '@/components/icons';
import { useIsMobile } from '@/utilities/globals';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

/**
 * The page of a small settings dialog: scrollable, as wide as the sheet on phones and 400
 * wide in the centred dialog, 20 in on each side.
 */
export function SettingsDialogPage({ children, testID }: { children: ReactNode; testID: string }) {
  const mobile = useIsMobile();
  return (
    <CustomScrollableWidget testID={testID}>
      <View style={[styles.page, mobile ? styles.fullWidth : styles.fixedWidth]}>{children}</View>
    </CustomScrollableWidget>
  );
}

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** A coloured tile with a white icon, and the dialog's title under it. */
export function SettingsDialogHeader({
  color,
  icon,
  title,
}: {
  color: string;
  icon: IconName;
  title: string;
}) {
  return (
    <View style={styles.header}>
      <View style={[styles.tile, { backgroundColor: color }]}>
        <MaterialIcons name={icon} size={36} color={palette.onAccent} />
      </View>
      <View style={styles.gap10} />
      <AppText style={LightThemeData.textTheme.headlineMedium} {...heading(1)}>
        {title}
      </AppText>
    </View>
  );
}

export function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, alignSelf: 'center' },
  fullWidth: { width: '100%' },
  fixedWidth: { width: 400 },
  header: { alignItems: 'center' },
  tile: { width: 70, height: 70, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  gap10: { height: 10 },
});
