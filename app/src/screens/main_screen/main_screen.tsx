import { MaterialIcons } from '../../components/icons';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ScrollView, TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/app_text';
import { Drawer } from '../../components/side_drawer';
import { GlobalConstrainedBox } from '../../components/responsive';
import { AppReviewController } from '../../core/controller/app_review_controller';
import { SearchController } from '../../core/controller/search_controller';
import { usePutController } from '../../core/registry/use_controller';
import { hideKeyboardv2 } from '../../utilities/helpers/helpers';
import { LightThemeData } from '../../utilities/theme/light_theme';
import { MaintenanceStream } from '../maintenance_stream/maintenance_stream';
import { CustomAppDrawer } from './custom_app_drawer/custom_app_drawer';
import { MainDrawerContext } from './main_drawer_context';
import type { MainDrawer } from './main_drawer_context';
import { usePageKeys } from './page_keys';
import { PageScroller } from './page_scroller';
import { SearchEntries } from './search_entries/search_entries';
import type { ClearCallback, SearchFieldFocus } from './search_field_handle';
import { SearchOverallStats } from './search_overall_stats';
import { SearchTextController } from './search_text_controller';
import { SearchTextfield } from './search_textfield';

const appLogo = require('../../../assets/images/app-icon-circle.png');

/** Room at the top of the scrolling column for the pinned header. */
export const HEADER_ROOM = 180;
export const KEYBOARD_DROP_DELAY_MS = 10;
const DRAWER_WIDTH = 304;

/**
 * The bottom page for the whole run: a header pinned over the scrolling column of results and
 * statistics, and the side drawer. Its state (text, focus, scroll position) lasts the run.
 */
export function MainScreen() {
  // Registered here first, so the one search controller lives as long as the app.
  usePutController(() => new SearchController());
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const scrollRef = useRef<ScrollView>(null);
  const [scroller] = useState(() => new PageScroller());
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
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
    }),
    [],
  );
  const clearCallback = useCallback<ClearCallback>(() => textController.clear(), [textController]);

  const openDrawer = useCallback(() => {
    setDrawerOpen(true);
    // The review check runs on while the drawer slides open; nobody waits for it.
    void new AppReviewController().requestAppReview();
    setTimeout(hideKeyboardv2, KEYBOARD_DROP_DELAY_MS);
  }, []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const headerLayer = useRef<View>(null);
  usePageKeys(scrollRef, headerLayer, HEADER_ROOM, !drawerOpen);
  const drawer = useMemo<MainDrawer>(
    () => ({ openDrawer, closeDrawer }),
    [openDrawer, closeDrawer],
  );

  return (
    <MainDrawerContext.Provider value={drawer}>
      <Drawer
        open={drawerOpen}
        // Dragged in from the edge: the drawer only opens, without the review check.
        onOpen={() => setDrawerOpen(true)}
        onClose={closeDrawer}
        drawerType="front"
        drawerStyle={[styles.drawer, { width: Math.min(DRAWER_WIDTH, width * 0.85) }]}
        overlayAccessibilityLabel="Close menu"
        renderDrawerContent={() => (
          <CustomAppDrawer
            textController={textController}
            focusNode={focusNode}
            scrollController={scrollRef}
            clearCallback={clearCallback}
            closeDrawer={closeDrawer}
          />
        )}
      >
        <View style={styles.page} testID="main-screen">
          {/* The column is the result list: the score row heads it, the statistics close it. */}
          <SearchEntries
            focusNode={focusNode}
            clearCallback={clearCallback}
            topRoom={HEADER_ROOM}
            footer={columnFooter}
            scroller={scroller}
            scrollViewRef={attachScrollArea}
            testID="main-scroll"
          />

          <View ref={headerLayer} style={styles.headerLayer} pointerEvents="box-none">
            <GlobalConstrainedBox maxWidth={600}>
              {/* Filled with the page colour, so results scrolled up vanish beneath it. */}
              <Pressable
                accessible={false}
                onPress={hideKeyboardv2}
                style={[styles.header, { paddingTop: insets.top + 16 }]}
                testID="main-header"
              >
                <View style={styles.titleRow}>
                  <Pressable
                    onPress={openDrawer}
                    accessibilityRole="button"
                    accessibilityLabel="KLX logo, open menu"
                    testID="main-logo"
                  >
                    <Image source={appLogo} style={styles.logo} accessibilityIgnoresInvertColors />
                  </Pressable>
                  <AppText
                    style={[LightThemeData.textTheme.labelSmall, styles.title]}
                    accessibilityRole="header"
                    testID="main-title"
                  >
                    KLX Tagalog Dictionary
                  </AppText>
                  <View style={styles.fill} />
                  <Pressable
                    onPress={openDrawer}
                    accessibilityRole="button"
                    accessibilityLabel="Settings"
                    testID="main-settings"
                    style={styles.gear}
                  >
                    <MaterialIcons name="settings" size={30} color="#4F4F4F" />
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
          {/* Top layer: the maintenance gate lies over everything from here. */}
          <MaintenanceStream />
        </View>
      </Drawer>
    </MainDrawerContext.Provider>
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
  drawer: { backgroundColor: '#FFFFFF' },
  headerLayer: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: {
    backgroundColor: LightThemeData.scaffoldBackgroundColor,
    paddingHorizontal: 15,
    paddingBottom: 12,
    cursor: 'auto',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  logo: { width: 40, height: 40 },
  title: { marginLeft: 10 },
  gear: { padding: 4 },
});
