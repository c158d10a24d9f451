import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WordDetailsController } from '../../core/controller/word_details_controller';
import type { WordDetailsTarget } from '../../core/navigation/word_details_target';
import { controllerRegistry } from '../../core/registry/controller_registry';
import { useControllerState, usePutController } from '../../core/registry/use_controller';
import { hideKeyboard } from '../../utilities/helpers/helpers';
import { LightThemeData } from '../../utilities/theme/light_theme';
import { detailsPageActions } from './details_page_actions';
import { LoadedWordDetails } from './main_word_details/loaded_word_details';
import { WordDetailsLoader } from './word_details_loader';

function freshController(): WordDetailsController {
  // Only one details page is open at a time, so a controller still registered belongs to a
  // page that is sliding away; it must not hand its entry to this opening.
  if (controllerRegistry.isRegistered(WordDetailsController)) {
    controllerRegistry.delete(WordDetailsController);
  }
  return new WordDetailsController();
}

/** One dictionary entry in full; shows what the opener knew at once and fills in on arrival. */
export function WordDetailsPage({
  focusNode,
  translationEntryId,
  audioFile,
  contentBreakdown,
  clearCallback,
}: WordDetailsTarget) {
  const controller = useControllerState(usePutController(freshController));
  const insets = useSafeAreaInsets();
  const actions = useMemo(
    () => detailsPageActions(focusNode, clearCallback),
    [focusNode, clearCallback],
  );

  useEffect(() => {
    void controller.setInitialWordDetailsModel(translationEntryId);
  }, [controller, translationEntryId]);

  const record = controller.wordDetailsModel;
  const retry =
    controller.loadFailed && !controller.requesting
      ? () => void controller.setInitialWordDetailsModel(translationEntryId)
      : null;

  return (
    <Pressable
      accessible={false}
      onPress={hideKeyboard}
      style={[styles.page, { paddingTop: insets.top }]}
      testID="word-details-page"
    >
      {controller.isLoading || record === null ? (
        <WordDetailsLoader
          actions={actions}
          audioFile={audioFile}
          breakdown={contentBreakdown}
          onRetry={retry}
        />
      ) : (
        <LoadedWordDetails actions={actions} record={record} breakdown={contentBreakdown} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Pinned to the card's edges: in a browser the card grows with its content (so the document
  // could scroll), which would leave our own scroll area unbounded and the body cannot scroll.
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: LightThemeData.scaffoldBackgroundColor,
    cursor: 'auto',
  },
});
