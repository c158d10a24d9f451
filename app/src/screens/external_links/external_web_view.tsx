/*
 * Shows an outside address in an embedded view beneath a title bar that makes room for the top
 * inset. The address is fixed at the first render and tested before use: if it passes, it goes to
 * the embedded view and, on platforms where a site may refuse embedding, also to a link that opens
 * it in the browser. Closing is left to the page stack.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { heading } from '@/components/heading';
import { MaterialIcons } from '@/components/icons';
import { closeTopRoute } from '@/components/page_stack/navigation_ref';
import { launchExternalUrl } from '@/platform/launcher';
import { EmbeddedWebView, MAY_REFUSE_EMBEDDING } from '@/platform/web_view';
import { isWebAddress } from '@/platform/web_view_address';
import { useWebViewTopInset } from '@/platform/web_view_inset';
import { LightThemeData } from '@/utilities/theme/light_theme';
import { palette } from '@/utilities/theme/palette';

interface ExternalWebViewProps {
  /**
   * Read on the first render only; a later value is ignored while the page stays mounted.
   */
  url: string;
  /**
   * Unlike the address, this follows the props, so a rebuild can change the heading above an
   * unchanged page.
   */
  title: string;
}

/**
 * A full-screen page showing one outside address under a title bar with a close button.
 * Anything but an http(s) address shows an empty page: it came from a service answer and
 * must never run as code.
 */
export function ExternalWebView({ url, title }: ExternalWebViewProps) {
  // Loaded once: a rebuild keeps the view and its history.
  const [address] = useState(url);
  // Added to the bar's height as well as its padding, because React Native counts padding inside
  // the height. With an inset of 24 the bar is 80 high, and 56 remain for the close button and
  // title; padding alone would squeeze them into 32.
  const topInset = useWebViewTopInset();
  // The address check guards both ways out, the embedded view and the browser link. Dropping it
  // from the second would hand a refused address to the launcher. Keep the two conditions in step.
  return (
    <View style={styles.page} testID="external-web-view">
      <View style={[styles.titleBar, { paddingTop: topInset, height: 56 + topInset }]}>
        <Pressable
          onPress={closeTopRoute}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="external-web-view-close"
          hitSlop={12}
          style={styles.close}
        >
          <MaterialIcons name="close" size={18} color={palette.onBrown} />
        </Pressable>
        <AppText
          style={styles.title}
          numberOfLines={1}
          {...heading(1)}
          testID="external-web-view-title"
        >
          {title}
        </AppText>
      </View>
      <View style={styles.body}>
        {isWebAddress(address) ? (
          <EmbeddedWebView uri={address} title={title} testID="external-web-view-content" />
        ) : null}
      </View>
      {MAY_REFUSE_EMBEDDING && isWebAddress(address) ? (
        <View style={styles.outsideBar}>
          <Pressable
            onPress={() => void launchExternalUrl(address)}
            accessibilityRole="link"
            accessibilityLabel="Open in browser"
            testID="external-web-view-open-outside"
            style={styles.outsideButton}
          >
            <MaterialIcons name="open-in-new" size={16} color={palette.brownBandInk} />
            <AppText style={styles.outsideLabel}>Open in browser</AppText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The close button is 56 wide and stretches to the bar's inner height, so its touch area is far
 * larger than the 18-point icon. The title takes the remaining width and is cut to one line, and
 * the body fills what the bars leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: LightThemeData.scaffoldBackgroundColor },
  titleBar: {
    backgroundColor: palette.brownBand,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
  },
  close: { width: 56, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: palette.onBrown, fontSize: 14 },
  body: { flex: 1 },
  outsideBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: palette.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.hairline,
  },
  outsideButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  outsideLabel: { marginLeft: 6, color: palette.brownBandInk, fontSize: 14, fontWeight: '700' },
});
