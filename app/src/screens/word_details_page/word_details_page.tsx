import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLayerAddress } from '@/components/page_stack/page_navigator';
import { WordDetailsController } from '@/core/controller/word_details_controller';
import type { WordDetailsTarget } from '@/core/navigation/word_details_target';
import { controllerRegistry } from '@/core/registry/controller_registry';
import { useControllerState, usePutController } from '@/core/registry/use_controller';
import { onNetworkBack } from '@/platform/network_back';
import { wordPath } from '@/utilities/helpers/app_link';
import { hideKeyboard } from '@/utilities/helpers/helpers';
import { LightThemeData } from '@/utilities/theme/light_theme';

import { detailsPageActions } from './details_page_actions';
import { LoadedWordDetails } from './main_word_details/loaded_word_details';
import { OfflineCopyLine } from './main_word_details/offline_copy_line';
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
  content,
  translationEntryId,
  audioFile,
  contentBreakdown,
  clearCallback,
  recordViewed,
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

  // An offline copy gives way to the live entry as soon as the connection is back.
  const showingCopy = controller.offlineSavedAt !== null;
  useEffect(() => {
    if (!showingCopy) return undefined;
    return onNetworkBack(() => void controller.setInitialWordDetailsModel(translationEntryId));
  }, [controller, showingCopy, translationEntryId]);

  const record = controller.wordDetailsModel;
  // A page opened by a link learns its headword with the word info.
  const viewedHeadword = content !== '' ? content : (record?.content ?? '');
  useEffect(() => {
    controller.recordOpening(viewedHeadword);
  }, [controller, viewedHeadword]);
  // The recently viewed words keep the headword the word info gives, for a page opened by a
  // link that could not record it when it opened.
  const shownHeadword = record?.content.replaceAll('`', '') ?? '';
  useEffect(() => {
    if (shownHeadword !== '') recordViewed?.(shownHeadword);
  }, [recordViewed, shownHeadword]);
  // The address bar shows the entry's own link while the page is open, with the headword the
  // word info gives once it is there (a typed link may carry any text after the id).
  useLayerAddress(wordPath(translationEntryId, record?.content || content));

  // A page opened by a link knows only the id and the bare headword: the headword with its
  // stress marks comes with the word info, and is what a saved or shared copy keeps.
  const fromAnswer = contentBreakdown.length === 0 && record !== null;
  const breakdown = fromAnswer ? record.contentBreakdown : contentBreakdown;
  const markup = fromAnswer ? record.content : content;
  const entry = useMemo(() => ({ id: translationEntryId, markup }), [translationEntryId, markup]);
  const retry = () => void controller.setInitialWordDetailsModel(translationEntryId);
  const failure =
    controller.failure !== null && !controller.requesting
      ? { failure: controller.failure, retry }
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
          failed={failure}
        />
      ) : (
        <LoadedWordDetails
          actions={actions}
          record={record}
          breakdown={breakdown}
          entry={entry}
          notice={
            controller.offlineSavedAt !== null && (
              <OfflineCopyLine
                savedAt={controller.offlineSavedAt}
                onRetry={controller.requesting ? null : retry}
              />
            )
          }
        />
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
