/*
 * Compares the installed app with a version document and shows either an up-to-date text or the
 * offer to update. The page moves through stages: the banner alone until the installed version is
 * known, a loading indicator until the document is read, then the verdict. LatestVersion is
 * mounted only with a known version, so the document read starts no earlier than that. The
 * comparison itself is done by checkForUpdate; the code here picks what to draw.
 */
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/app_text';
import { ButtonLoadingIndicator } from '@/components/button_loading_indicator';
import { CustomScrollableWidget } from '@/components/custom_scrollable_widget';
import { DocumentBoundary } from '@/components/document_boundary';
import { platformEntry } from '@/platform/app_info';
import type { InstalledVersion } from '@/platform/app_info';
import { useDocumentOnce } from '@/platform/use_watched_document';
import { useIsMobile } from '@/utilities/globals';
import { LightThemeData } from '@/utilities/theme/light_theme';

import { VERSION_COLLECTION, VERSION_DOCUMENT, checkForUpdate } from './update_check';
import { UpdateToLatest } from './update_to_latest';
import { useInstalledVersion } from './use_installed_version';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const softwareUpdateBanner = require('../../../../assets/images/software_update.png');
// Width over height of the banner artwork.
const BANNER_ASPECT = 600 / 400;

/**
 * The line breaks belong to the layout: the `upToDate` style sets no vertical spacing, so these
 * give the text its distance from the banner.
 */
export const UP_TO_DATE_TEXT = '\n\nAwesome!\nYour app version is up-to-date.\n\n\n';

function _updateBanner() {
  return (
    <View style={styles.banner}>
      <Image
        source={softwareUpdateBanner}
        style={styles.bannerImage}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessible={false}
      />
    </View>
  );
}

/**
 * A null `snapshot` is the failed read. A snapshot whose `data` is null gets through to
 * UpdateVerdict and ends there as up to date.
 */
function LatestVersion({ installed }: { installed: InstalledVersion }) {
  // Read once per opening: the page does not follow later changes of the document.
  const _versionPref = useDocumentOnce(VERSION_COLLECTION, VERSION_DOCUMENT);
  // A read that failed keeps the indicator; a document that is not there means nothing new.
  if (_versionPref.state === 'waiting' || _versionPref.snapshot === null) return _waiting();
  // A document the view cannot draw leaves the page waiting, as a failed read does.
  return (
    <DocumentBoundary fallback={_waiting()}>
      <UpdateVerdict data={_versionPref.snapshot.data} installed={installed} />
    </DocumentBoundary>
  );
}

function _waiting() {
  return (
    <View style={styles.loading}>
      <ButtonLoadingIndicator />
    </View>
  );
}

/**
 * Runs the comparison while rendering as a child of DocumentBoundary. Called straight from
 * LatestVersion's body, an error in it would be thrown outside the boundary and miss the fallback.
 */
function UpdateVerdict({
  data,
  installed,
}: {
  data: Record<string, unknown> | null;
  installed: InstalledVersion;
}) {
  // With "2.1.0" and build 40 announced, an installed 2.1.0 with build "40" is up to date, while
  // build "39" gives the label "KLX V2.1.0+40". Build "41" gives that label too, as only equality
  // counts.
  const check = checkForUpdate(data, installed, platformEntry());
  if (check.upToDate) {
    return (
      <AppText style={styles.upToDate} testID="up-to-date">
        {UP_TO_DATE_TEXT}
      </AppText>
    );
  }
  return <UpdateToLatest label={check.label} />;
}

function _appVersion(installed: InstalledVersion | null) {
  return installed === null ? null : <LatestVersion installed={installed} />;
}

/** The "Software Update" dialog: the installed app against the announced version. */
export function NewUpdatePage() {
  const mobile = useIsMobile();
  const installed = useInstalledVersion();
  return (
    <CustomScrollableWidget testID="new-update-page">
      <View style={[styles.page, mobile ? styles.fullWidth : styles.fixedWidth]}>
        {_updateBanner()}
        {_appVersion(installed)}
      </View>
    </CustomScrollableWidget>
  );
}

/**
 * The image box is 200 wide and 200 / 1.5, about 133, high. It has the shape of the artwork, so
 * `contain` leaves no empty bands.
 */
const styles = StyleSheet.create({
  page: { alignSelf: 'center', alignItems: 'center' },
  fullWidth: { width: '100%' },
  fixedWidth: { width: 400 },
  banner: { marginTop: 40, marginHorizontal: 10 },
  bannerImage: { width: 200, height: 200 / BANNER_ASPECT },
  loading: { paddingVertical: 60 },
  upToDate: {
    fontSize: 14,
    color: LightThemeData.textTheme.bodyMedium.color,
    textAlign: 'center',
  },
});
