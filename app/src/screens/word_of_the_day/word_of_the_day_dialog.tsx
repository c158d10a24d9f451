/*
 * Shows the current word of the day in a scrollable sheet and keeps it in step with its
 * controller. The outer component draws the fixed header and passes the controller to WotdBody,
 * which starts the load when it mounts and picks one of four views: loading, failed, empty or
 * loaded. The loaded view shows the first record as a card and hands the whole list on to the
 * button for the entries.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { ButtonLoadingIndicator } from '@/components/button_loading_indicator';
import { CustomScrollableWidget } from '@/components/custom_scrollable_widget';
import { FailureLine } from '@/components/failure_line';
import { heading } from '@/components/heading';
import { MaterialCommunityIcons } from '@/components/icons';
import { WotdController } from '@/core/controller/wotd_controller';
import type { ClearCallback, SearchFieldFocus } from '@/core/navigation/search_field_handle';
import { APP_SCOPE, controllerRegistry } from '@/core/registry/controller_registry';
import { useControllerState } from '@/core/registry/use_controller';
import { useIsMobile } from '@/utilities/globals';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

import { ShowAllWotdButton } from './components/show_all_wotd_button';
import { WotdCardBody, WotdCardBox } from './components/wotd_card_parts';
import { WotdColors, wotdDateLine } from './wotd_colors';
import { sheetStyles } from './wotd_sheet_styles';

/**
 * Shown when a load has brought an empty list, which is no failure and so offers no retry.
 */
export const WOTD_EMPTY_TEXT = 'There is no word of the day yet.';
export const WOTD_FAILED_TEXT = 'The word of the day could not be loaded.';

interface WordOfTheDayDialogProps {
  focusNode: SearchFieldFocus;
  clearCallback: ClearCallback;
}

/**
 * The dialog's controller. It is registered for the whole run rather than for the sheet, so
 * a later opening shows the list of the previous one at once while it loads again.
 */
function useWotdController(): WotdController {
  // The initialiser runs once per mount, so put is not called again on each render, and the state
  // holds on to whatever put returned.
  const [controller] = useState(() => controllerRegistry.put(new WotdController(), APP_SCOPE));
  return controller;
}

function WotdBody({
  controller,
  focusNode,
  clearCallback,
}: WordOfTheDayDialogProps & { controller: WotdController }) {
  // The fields below are read straight from the controller, so this subscription is what redraws
  // them when they change. Both hooks stand before the early returns, as their order must not vary
  // between renders.
  useControllerState(controller);
  // Runs after the first render, so a list the controller already holds is on screen before the
  // new load begins.
  useEffect(() => {
    void controller.setInitialWotdListModel();
  }, [controller]);
  if (controller.isLoading) {
    // A failure is shown only while there is no list and no request under way: a retry brings the
    // loading view back, and once isLoading is false the list is drawn whatever loadFailed says.
    if (controller.loadFailed && !controller.isFetching) {
      return (
        <FailureLine
          text={WOTD_FAILED_TEXT}
          onRetry={() => void controller.setInitialWotdListModel()}
          testID="wotd-failed"
        />
      );
    }
    return (
      <View style={styles.loading} testID="wotd-loading">
        <ButtonLoadingIndicator />
      </View>
    );
  }
  const models = controller.wotdListModel.wotdModels;
  // The first record is taken as today's, so this relies on the list being newest first. On an
  // empty list the index gives undefined, which the next line catches.
  const today = models[0];
  if (today === undefined) return <QuietLine text={WOTD_EMPTY_TEXT} testID="wotd-empty" />;
  return (
    <View style={styles.loaded} testID="wotd-loaded">
      <AppText style={styles.date} testID="wotd-date">
        {wotdDateLine(today.entry_date_display)}
      </AppText>
      <View style={styles.gap30} />
      <WotdCardBox inList={false}>
        <WotdCardBody wotdModel={today} focusNode={focusNode} clearCallback={clearCallback} />
      </WotdCardBox>
      <View style={styles.gap30} />
      <ShowAllWotdButton wotdModels={models} focusNode={focusNode} clearCallback={clearCallback} />
    </View>
  );
}

function QuietLine({ text, testID }: { text: string; testID: string }) {
  return (
    <AppText style={styles.quiet} testID={testID} accessibilityRole="text">
      {text}
    </AppText>
  );
}

/** Today's word: date, recording, stress, translation and example, and the way to the others. */
export function WordOfTheDayDialog({ focusNode, clearCallback }: WordOfTheDayDialogProps) {
  // The subscription sits in WotdBody and not here, so a change in the controller redraws the body
  // while the header stays as it is.
  const controller = useWotdController();
  const mobile = useIsMobile();
  return (
    <CustomScrollableWidget
      style={mobile ? sheetStyles.scrollPhone : sheetStyles.scrollWide}
      contentContainerStyle={sheetStyles.content}
      testID="wotd-dialog"
    >
      <View style={sheetStyles.column}>
        <View style={sheetStyles.gap40} />
        <View style={sheetStyles.headerTile}>
          <MaterialCommunityIcons name="calendar-star" size={40} color={palette.onAccent} />
        </View>
        <View style={sheetStyles.gap20} />
        <AppText style={LightThemeData.textTheme.labelMedium} {...heading(1)}>
          WORD OF THE DAY
        </AppText>
        <WotdBody controller={controller} focusNode={focusNode} clearCallback={clearCallback} />
        <View style={{ height: mobile ? 40 : 20 }} />
      </View>
    </CustomScrollableWidget>
  );
}

/**
 * The loading padding of 300 above and below keeps the sheet at least 600 tall while it waits,
 * rather than shrinking it to the indicator.
 */
const styles = StyleSheet.create({
  gap30: { height: 30 },
  loading: { paddingVertical: 300 },
  loaded: { alignSelf: 'stretch', alignItems: 'center', paddingTop: 10 },
  date: { ...LightThemeData.textTheme.bodySmall, color: WotdColors.grey },
  quiet: {
    ...LightThemeData.textTheme.bodyMedium,
    color: WotdColors.grey,
    textAlign: 'center',
    paddingVertical: 60,
  },
});
