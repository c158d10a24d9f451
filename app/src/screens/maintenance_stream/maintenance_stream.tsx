import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DocumentBoundary } from '@/components/document_boundary';
import { MaintenanceScreen } from '@/components/maintenance_screen';
import { useLayer } from '@/components/page_stack/use_layer';
import { field, isJsonObject } from '@/core/model/json_fields';
import type { DocumentSnapshot } from '@/platform/config_store';
import { useWatchedDocument } from '@/platform/use_watched_document';

export const MAINTENANCE_COLLECTION = 'maintenance_control';
export const MAINTENANCE_DOCUMENT = 'maintenance_fields';

export type MaintenanceState = { show: false } | { show: true; message: string | null };

/** Maintenance is on only for a document whose `showMaintenance` is exactly true. */
export function maintenanceState(snapshot: DocumentSnapshot | null): MaintenanceState {
  const data = snapshot?.exists ? snapshot.data : null;
  if (!isJsonObject(data) || field(data, 'showMaintenance') !== true) return { show: false };
  const message = field(data, 'message');
  return { show: true, message: typeof message === 'string' ? message : null };
}

/**
 * The top layer of the main screen, drawn over `children` (the whole screen, its drawer
 * included). It follows the maintenance document live: while maintenance is off it draws
 * nothing and the screen below stays usable; while on, nothing below can be reached by
 * pointer, keyboard or screen reader. The screen below is never unmounted, so clearing the
 * flag gives it back exactly as it was.
 */
export function MaintenanceStream({ children }: { children?: ReactNode }) {
  const _getMaintenanceFields = useWatchedDocument(MAINTENANCE_COLLECTION, MAINTENANCE_DOCUMENT);
  const state = maintenanceState(_getMaintenanceFields);
  // A layer with no close: Back and Escape pass it by, and drawers or sheets on the screen close.
  const surface = useLayer(state.show, 'gate', {});
  return (
    <>
      {children !== undefined && (
        <View
          style={styles.fill}
          importantForAccessibility={state.show ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={state.show}
        >
          {children}
        </View>
      )}
      <DocumentBoundary>
        {state.show && <MaintenanceScreen message={state.message} surfaceRef={surface} />}
      </DocumentBoundary>
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
