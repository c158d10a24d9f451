/*
 * Draws a small dot while the watched version document does not count the installed app as up to
 * date. The installed version and the document arrive separately, and nothing is drawn until both
 * are there.
 */
import { StyleSheet, View } from 'react-native';

import { DocumentBoundary } from '@/components/document_boundary';
import type { InstalledVersion } from '@/platform/app_info';
import { platformEntry } from '@/platform/app_info';
import { useWatchedDocument } from '@/platform/use_watched_document';
import { palette } from '@/utilities/theme/palette';

import { VERSION_COLLECTION, VERSION_DOCUMENT, checkForUpdate } from './update_check';
import { useInstalledVersion } from './use_installed_version';

/** The red dot of the drawer's "Software Update" entry; follows the document while shown. */
export function NewUpdateNotification() {
  const installed = useInstalledVersion();
  const _versionPref = useWatchedDocument(VERSION_COLLECTION, VERSION_DOCUMENT);
  // Both hooks run before this return, which keeps their order the same in every render.
  if (installed === null || !_versionPref?.exists || _versionPref.data === null) return null;
  return (
    <DocumentBoundary>
      <UpdateDot data={_versionPref.data} installed={installed} />
    </DocumentBoundary>
  );
}

function UpdateDot({
  data,
  installed,
}: {
  data: Record<string, unknown>;
  installed: InstalledVersion;
}) {
  // The comparison runs here, in a child, so it happens below the `DocumentBoundary`; in the
  // parent's render it would lie outside.
  if (checkForUpdate(data, installed, platformEntry()).upToDate) return null;
  return (
    <View
      style={styles.dot}
      testID="update-dot"
      accessible
      accessibilityRole="image"
      accessibilityLabel="Update available"
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.updateDot },
});
