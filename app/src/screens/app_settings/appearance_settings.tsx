/*
 * Lets the user pick one of three appearances for the app. A tap goes to the shared
 * ThemeController, which applies and stores the choice; the row of options listens to that
 * controller and redraws with the new selection. Where the platform cannot apply a choice at once,
 * the dialog adds a note about the restart.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { CustomMaterialButton } from '@/components/custom_material_button';
import { MaterialIcons } from '@/components/icons';
import { useControllerState, usePutController } from '@/core/registry/use_controller';
import { appearancePlatform } from '@/platform/appearance';
import type { AppearanceChoice } from '@/utilities/theme/appearance_choice';
import { DrawerColors } from '@/utilities/theme/drawer_colors';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';
import { TextScaleContext } from '@/utilities/theme/text_scale';
import { ThemeController } from '@/utilities/theme/theme_controller';

import { Gap, SettingsDialogHeader, SettingsDialogPage } from './settings_dialog_layout';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the table fails type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

export const RESTART_NOTE = 'The app restarts for a moment to show a new choice.';

/**
 * Shown in this order. The choice also serves as React key and test ID suffix, so each may appear
 * once; the label is what screen readers announce.
 */
export const appearanceChoices: readonly {
  label: string;
  choice: AppearanceChoice;
  icon: IconName;
}[] = [
  { label: 'Light', choice: 'light', icon: 'light-mode' },
  { label: 'Dark', choice: 'dark', icon: 'dark-mode' },
  { label: 'Follow the device', choice: 'system', icon: 'settings-brightness' },
];

/**
 * Split from the page so that the subscription sits here and a change redraws the row, not the
 * whole dialog.
 */
function AppearanceOptions({ controller }: { controller: ThemeController }) {
  // The result is not needed: the call subscribes this component to the controller. Without it the
  // old option would stay highlighted after a tap.
  useControllerState(controller);
  return (
    <View style={styles.row} testID="appearance-options" accessibilityRole="radiogroup">
      {appearanceChoices.map(({ label, choice, icon }) => {
        // With the appearance at 'dark', the Dark button gets the brown fill and its matching ink,
        // while the other two keep the chip fill and brown ink.
        const selected = controller.appearance === choice;
        const ink = selected ? palette.onBrown : palette.brownInk;
        return (
          <CustomMaterialButton
            key={choice}
            fillColor={selected ? palette.brown : palette.chip}
            focusColor={selected ? palette.brown : palette.chipFocus}
            radius={20}
            onPress={() => controller.setAppearance(choice)}
            accessibilityLabel={label}
            testID={`appearance-option-${choice}`}
            style={styles.option}
          >
            <MaterialIcons name={icon} size={24} color={ink} />
            <View style={styles.gap10} />
            {/* Like the font sizes, the labels keep one size at every text scale. */}
            <TextScaleContext.Provider value={1.0}>
              <AppText style={[LightThemeData.textTheme.titleSmall, styles.label, { color: ink }]}>
                {label}
              </AppText>
            </TextScaleContext.Provider>
          </CustomMaterialButton>
        );
      })}
    </View>
  );
}

/**
 * Light, Dark or the device's setting for the whole app: on the web applied at once behind
 * the dialog; on a device after a quick restart, which the dialog says.
 */
export function AppearanceSettings() {
  // Obtained through the registry instead of being built directly, because the choice has to reach
  // the controller that the rest of the app uses.
  const controller = usePutController(() => new ThemeController());
  return (
    <SettingsDialogPage testID="appearance-settings">
      <Gap height={60} />
      <SettingsDialogHeader color={DrawerColors.appearance} icon="contrast" title="Appearance" />
      <Gap height={60} />
      <AppearanceOptions controller={controller} />
      {!appearancePlatform.appliesAtOnce && (
        <>
          <Gap height={20} />
          <AppText
            style={[LightThemeData.textTheme.bodySmall, styles.note]}
            testID="appearance-note"
          >
            {RESTART_NOTE}
          </AppText>
        </>
      )}
      <Gap height={60} />
    </SettingsDialogPage>
  );
}

/**
 * Three options of 96 with two gaps of 10 make the row 308 wide; a fourth option or a larger size
 * has to fit narrow phones.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  option: {
    width: 96,
    height: 96,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  label: { textAlign: 'center' },
  note: { textAlign: 'center', color: palette.textMuted },
  gap10: { height: 10 },
});
