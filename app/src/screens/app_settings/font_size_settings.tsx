/*
 * Offers three text scales for the app. A tap calls the matching method on the shared
 * ThemeController; the row listens to that controller and highlights the option whose scale equals
 * the current one. The option labels are drawn at a fixed scale, while the rest of the dialog
 * follows the choice.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { CustomMaterialButton } from '@/components/custom_material_button';
import { MaterialIcons } from '@/components/icons';
import { useControllerState, usePutController } from '@/core/registry/use_controller';
import { DrawerColors } from '@/utilities/theme/drawer_colors';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';
import { TextScaleContext } from '@/utilities/theme/text_scale';
import { ThemeController } from '@/utilities/theme/theme_controller';

import { Gap, SettingsDialogHeader, SettingsDialogPage } from './settings_dialog_layout';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface FontChoice {
  label: string;
  /**
   * Used only to find the selected option. It must equal exactly what choose sets: if largerFont
   * set 1.25 while this said 1.2, a tap on large would highlight nothing.
   */
  scale: number;
  icon: IconName;
  choose: (controller: ThemeController) => void;
}

/**
 * Shown in this order. Labels must be unique, since they also serve as React key and test ID
 * suffix.
 */
export const fontChoices: readonly FontChoice[] = [
  { label: 'small', scale: 0.85, icon: 'text-decrease', choose: (c) => c.smallerFont() },
  { label: 'regular', scale: 1.0, icon: 'text-fields', choose: (c) => c.regularFont() },
  { label: 'large', scale: 1.2, icon: 'text-increase', choose: (c) => c.largerFont() },
];

/**
 * A plain function called by RowFontOptions, not a component, so the key sits on the returned
 * button and the subscription stays in the row.
 */
function _sizes(choice: FontChoice, controller: ThemeController) {
  // Exact comparison: a stored scale that is none of the three choices marks none of them.
  const selected = controller.fontSize === choice.scale;
  const ink = selected ? palette.onBrown : palette.brownInk;
  return (
    <CustomMaterialButton
      key={choice.label}
      fillColor={selected ? palette.brown : palette.chip}
      focusColor={selected ? palette.brown : palette.chipFocus}
      radius={20}
      onPress={() => choice.choose(controller)}
      accessibilityLabel={choice.label}
      testID={`font-option-${choice.label}`}
      style={styles.option}
    >
      <MaterialIcons name={choice.icon} size={24} color={ink} />
      <View style={styles.gap10} />
      {/* The labels keep one size whatever scale is chosen, so the choice reads the same. */}
      <TextScaleContext.Provider value={1.0}>
        <AppText style={[LightThemeData.textTheme.titleSmall, { color: ink }]}>
          {choice.label}
        </AppText>
      </TextScaleContext.Provider>
    </CustomMaterialButton>
  );
}

function RowFontOptions({ controller }: { controller: ThemeController }) {
  // Called for its subscription alone; it makes the highlight move after a tap.
  useControllerState(controller);
  return (
    <View style={styles.row} testID="font-options">
      {fontChoices.map((choice) => _sizes(choice, controller))}
    </View>
  );
}

/** Three text scales for the whole app, applied at once behind the open dialog. */
export function FontSizeSettings() {
  // The registry hands back the app's own controller, so the choice applies to the live scale.
  const controller = usePutController(() => new ThemeController());
  return (
    <SettingsDialogPage testID="font-size-settings">
      <Gap height={60} />
      <SettingsDialogHeader
        color={DrawerColors.fontSize}
        icon="format-size"
        title="Font Size Setting"
      />
      <Gap height={60} />
      <RowFontOptions controller={controller} />
      <Gap height={60} />
    </SettingsDialogPage>
  );
}

/**
 * Three options of 80 with two gaps of 10 make the row 260 wide.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  option: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  gap10: { height: 10 },
});
