import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ScrollView, TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/app_text';
import { heading } from '@/components/heading';
import { MaterialIcons } from '@/components/icons';
import { useKeyScrolling } from '@/components/key_scrolling';
import { provideSearchRequest } from '@/components/page_stack/search_request';
import { GlobalConstrainedBox } from '@/components/responsive';
import { SideDrawer } from '@/components/side_drawer';
import { AppReviewController } from '@/core/controller/app_review_controller';
import { SearchController } from '@/core/controller/search_controller';
import { provideSearchField } from '@/core/navigation/search_field_handle';
import type { ClearCallback, SearchFieldFocus } from '@/core/navigation/search_field_handle';
import { usePutController } from '@/core/registry/use_controller';
import { MaintenanceStream } from '@/screens/maintenance_stream/maintenance_stream';
import { APP_NAME } from '@/utilities/app_constants';
import { hideKeyboardv2 } from '@/utilities/helpers/helpers';
import { CONTENT_MAX_WIDTH, drawerWidth, touchTargetAround } from '@/utilities/theme/dimensions';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

import { CustomAppDrawer } from './custom_app_drawer/custom_app_drawer';
import { useHeaderWheel } from './header_wheel';
import { PageScroller, SCROLL_TO_TOP_MS } from './page_scroller';
import { SearchEntries } from './search_entries/search_entries';
import { SearchOverallStats } from './search_overall_stats';
import { SearchTextController } from './search_text_controller';
import { SearchTextfield } from './search_textfield';
import { useAppLinks } from './use_app_links';
import { useKeyboardShortcuts } from './use_keyboard_shortcuts';

const appLogo = require('../../../assets/images/app-icon-circle.png');

/**
 * Room at the top of the scrolling column for the pinned header and the space under it, below
 * the top safe-area inset; a low window (a phone on its side) keeps less, so the results have
 * at least half of its height.
 */
const HEADER_ROOM = 180;
const LOW_HEADER_ROOM = 122;
export const KEYBOARD_DROP_DELAY_MS = 10;
/** Frames a focus request waits for the field to become focusable. */
const FOCUS_FRAMES = 30;

/**
 * Focuses the field, trying again for a few frames: a page that closes gives the focus here
 * while the main screen may still be hidden or inert beneath it, and a browser refuses the focus
 * to such a field without a word.
 */
function focusWhenShown(input: RefObject<TextInput | null>, framesLeft = FOCUS_FRAMES): void {
  const field = input.current;
  if (!field) return;
  field.focus();
  if (!field.isFocused() && framesLeft > 0) {
    requestAnimationFrame(() => focusWhenShown(input, framesLeft - 1));
  }
}

/** Window heights below this get the tighter header. */
const LOW_WINDOW = 500;

/**
 * The bottom page for the whole run: a header pinned over the scrolling column of results and
 * statistics, and the side drawer. Its state (text, focus, scroll position) lasts the run.
 */
export function MainScreen() {
  // Registered here first, so the one search controller lives as long as the app.
  const searchController = usePutController(() => new SearchController());
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // A phone on its side: the pinned header tightens so it keeps to about a third of the height.
  const low = height < LOW_WINDOW;
  const headerRoom = (low ? LOW_HEADER_ROOM : HEADER_ROOM) + insets.top;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [scroller] = useState(() => new PageScroller());
  const scrollRef = useRef<ScrollView | null>(null);
  const attachScrollArea = useCallback(
    (view: ScrollView | null) => {
      scrollRef.current = view;
      scroller.attach(view);
    },
    [scroller],
  );
  const [textController] = useState(() => new SearchTextController());
  const inputRef = useRef<TextInput>(null);

  const focusNode = useMemo<SearchFieldFocus>(
    () => ({
      focus: () => focusWhenShown(inputRef),
      blur: () => inputRef.current?.blur(),
    }),
    [],
  );
  const clearCallback = useCallback<ClearCallback>(() => textController.clear(), [textController]);
  // Before the links are followed: a page a link opens gives the focus back to this field.
  useEffect(() => provideSearchField({ focusNode, clearCallback }), [focusNode, clearCallback]);
  useAppLinks({ textController, searchController });
  // A root tapped on a word's page or in the affix analysis searches here, as a chip does.
  useEffect(
    () =>
      provideSearchRequest((text) => {
        textController.setText(text);
        scroller.animateToTop(SCROLL_TO_TOP_MS);
        searchController.searchDictionary(text);
      }),
    [textController, scroller, searchController],
  );
  useKeyboardShortcuts({
    enabled: !drawerOpen,
    focusSearchField: focusNode.focus,
    headerBottom: headerRoom,
  });

  const openDrawer = useCallback(() => {
    setDrawerOpen(true);
    // The review check runs on while the drawer slides open; nobody waits for it.
    void new AppReviewController().requestAppReview();
    setTimeout(hideKeyboardv2, KEYBOARD_DROP_DELAY_MS);
  }, []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const headerLayer = useRef<View>(null);
  // The column is a list that draws more cards as it goes, under the pinned header.
  useKeyScrolling(scrollRef, !drawerOpen, { coveredTop: headerRoom, followEnd: true });
  useHeaderWheel(scrollRef, headerLayer);

  return (
    /* The maintenance gate lies over everything here, the drawer and its edge included. */
    <MaintenanceStream>
      <SideDrawer
        open={drawerOpen}
        // Dragged in from the edge: the drawer only opens, without the review check.
        onOpen={() => setDrawerOpen(true)}
        onClose={closeDrawer}
        drawerStyle={[styles.drawer, { width: drawerWidth(width) }]}
        overlayAccessibilityLabel="Close menu"
        renderDrawerContent={() => (
          <CustomAppDrawer
            textController={textController}
            focusNode={focusNode}
            scrollController={scroller}
            clearCallback={clearCallback}
            closeDrawer={closeDrawer}
          />
        )}
      >
        <View style={styles.page} testID="main-screen">
          {/* The header comes first in the tree so a reader meets it before the results; it
              is drawn above the column by its layer order, not by its place. */}
          <View ref={headerLayer} style={styles.headerLayer} pointerEvents="box-none">
            <GlobalConstrainedBox maxWidth={CONTENT_MAX_WIDTH}>
              {/* Filled with the page colour, so results scrolled up vanish beneath it. */}
              <Pressable
                accessible={false}
                onPress={hideKeyboardv2}
                style={[
                  styles.header,
                  low && styles.lowHeader,
                  { paddingTop: insets.top + (low ? 6 : 16) },
                ]}
                testID="main-header"
              >
                <View style={[styles.titleRow, low && styles.lowTitleRow]}>
                  <Pressable
                    onPress={openDrawer}
                    accessibilityRole="button"
                    accessibilityLabel="KLX logo, open menu"
                    testID="main-logo"
                    style={styles.logoButton}
                  >
                    <Image source={appLogo} style={styles.logo} accessibilityIgnoresInvertColors />
                  </Pressable>
                  <AppText
                    style={[LightThemeData.textTheme.labelSmall, styles.title]}
                    {...heading(1)}
                    testID="main-title"
                  >
                    {APP_NAME}
                  </AppText>
                  <View style={styles.fill} />
                  <Pressable
                    onPress={openDrawer}
                    accessibilityRole="button"
                    accessibilityLabel="Settings"
                    testID="main-settings"
                    style={styles.gear}
                  >
                    <MaterialIcons name="settings" size={30} color={palette.ink} />
                  </Pressable>
                </View>
                <SearchTextfield
                  scroller={scroller}
                  inputRef={inputRef}
                  textController={textController}
                />
              </Pressable>
            </GlobalConstrainedBox>
          </View>
          {/* The column is the result list: the score row heads it, the statistics close it. */}
          <SearchEntries
            focusNode={focusNode}
            clearCallback={clearCallback}
            topRoom={headerRoom}
            footer={columnFooter}
            scroller={scroller}
            scrollViewRef={attachScrollArea}
            testID="main-scroll"
          />
        </View>
      </SideDrawer>
    </MaintenanceStream>
  );
}

// Made once: the list would otherwise redraw its footer on every build of the screen.
const columnFooter = (
  <>
    <SearchOverallStats />
    <View style={{ height: 60 }} />
  </>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: LightThemeData.scaffoldBackgroundColor },
  drawer: { backgroundColor: palette.surface },
  headerLayer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  header: {
    backgroundColor: LightThemeData.scaffoldBackgroundColor,
    paddingHorizontal: 15,
    paddingBottom: 12,
    cursor: 'auto',
  },
  lowHeader: { paddingBottom: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  lowTitleRow: { marginBottom: 6 },
  logo: { width: 40, height: 40 },
  title: { marginLeft: 10 },
  // The logo and the gear keep their drawn size and place, and take a fingertip's press.
  logoButton: touchTargetAround(40),
  // The 30-wide gear keeps the 4 of space it always had around it.
  gear: { padding: 7, margin: -3 },
});
