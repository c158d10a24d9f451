/*
 * Draws a scrollable page from a single configuration document. While no usable data is there, the
 * page shows a loading indicator. Once the read is done and the document has data, AboutBody turns
 * the raw map into a model, lays it out and fades it in. That conversion runs inside
 * DocumentBoundary, whose fallback is the same indicator, so both waiting states look alike.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { ButtonLoadingIndicator } from '@/components/button_loading_indicator';
import { CustomScrollableWidget } from '@/components/custom_scrollable_widget';
import { DocumentBoundary } from '@/components/document_boundary';
import { heading } from '@/components/heading';
import { GlobalConstrainedBox } from '@/components/responsive';
import { AboutPageModel } from '@/core/model/about_page_model/about_page_model';
import type { SpecialThanks } from '@/core/model/about_page_model/about_page_model';
import { useDocumentOnce } from '@/platform/use_watched_document';
import { CONTENT_MAX_WIDTH } from '@/utilities/theme/dimensions';
import { LightThemeData } from '@/utilities/theme/light_theme';

/**
 * Together the two names form the path about_page_data/about_page, which the document tests spell
 * out as a literal; change both places together.
 */
export const ABOUT_COLLECTION = 'about_page_data';
export const ABOUT_DOCUMENT = 'about_page';

const appLogo = require('../../../assets/images/app-icon-circle.png');

function FadeIn({ children }: { children: ReactNode }) {
  // The initialiser runs on mount only, so later renders keep the same value and the effect, which
  // depends on it, does not start the fade again.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: false }).start();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/**
 * Passed straight to map, which supplies the index used as key. A title "Testers" with the names
 * Ana and Ben gives "Testers:" and, on the next line, "Ana, Ben".
 */
function _specialThanksRichText({ title, names }: SpecialThanks, index: number) {
  return (
    <AppText key={index} style={styles.thanksParagraph} testID="special-thanks">
      <AppText style={theme().headlineMedium}>{`${title}:\n`}</AppText>
      <AppText style={theme().titleMedium}>{names.join(', ')}</AppText>
    </AppText>
  );
}

function _body(model: AboutPageModel) {
  return (
    <GlobalConstrainedBox maxWidth={CONTENT_MAX_WIDTH}>
      <View style={styles.column} testID="about-body">
        <View style={{ height: 60 }} />
        <Image
          source={appLogo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessible={false}
        />
        <View style={{ height: 20 }} />
        <AppText style={styles.heading} {...heading(1)} testID="about-header">
          {`\n${model.header}\n`}
        </AppText>
        {model.arrayBody.map((paragraph, i) => (
          <AppText key={i} style={styles.paragraph} testID="about-paragraph">
            {`${paragraph}\n`}
          </AppText>
        ))}
        <View style={{ height: 20 }} />
        <AppText style={styles.heading}>SPECIAL THANKS TO:</AppText>
        <View style={{ height: 30 }} />
        {model.specialThanks.map(_specialThanksRichText)}
        <AppText style={styles.paragraph} testID="about-closing">
          {`\n\n${model.closing}\n\n`}
        </AppText>
      </View>
    </GlobalConstrainedBox>
  );
}

/** The about page, whose text the operators keep in the configuration store. */
export function AboutDialogPage() {
  const { height } = useWindowDimensions();
  // Read once per opening; a failed read or a document without data keeps the indicator.
  const aboutPageStream = useDocumentOnce(ABOUT_COLLECTION, ABOUT_DOCUMENT);
  const snapshot = aboutPageStream.state === 'done' ? aboutPageStream.snapshot : null;
  // Null covers three cases at once: the read is not done, the document does not exist, or it
  // exists with null data.
  const data = snapshot?.exists ? snapshot.data : null;
  const waiting = (
    <View style={[styles.waiting, { height }]}>
      <ButtonLoadingIndicator />
    </View>
  );
  return (
    <CustomScrollableWidget testID="about-dialog-page">
      {data === null ? (
        waiting
      ) : (
        <DocumentBoundary fallback={waiting}>
          <AboutBody data={data} />
        </DocumentBoundary>
      )}
    </CustomScrollableWidget>
  );
}

/**
 * A component of its own so that fromMap and the layout run while rendering below
 * DocumentBoundary. Called directly in AboutDialogPage, an error from them would arise above the
 * boundary, where it cannot be caught.
 */
function AboutBody({ data }: { data: Record<string, unknown> }) {
  return <FadeIn>{_body(AboutPageModel.fromMap(data))}</FadeIn>;
}

function theme() {
  return LightThemeData.textTheme;
}

/**
 * Calls theme() while the module loads, so the light theme must be ready by the time this page is
 * imported.
 */
const styles = StyleSheet.create({
  waiting: { paddingVertical: 200, alignItems: 'center' },
  column: { paddingHorizontal: 20, alignItems: 'center' },
  logo: { height: 120, width: 120 },
  heading: { ...theme().labelLarge, fontSize: 20, textAlign: 'center' },
  paragraph: { ...theme().titleMedium, textAlign: 'center' },
  thanksParagraph: { textAlign: 'center', marginBottom: 15 },
});
