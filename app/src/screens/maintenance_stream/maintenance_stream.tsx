import { DocumentBoundary } from '../../components/document_boundary';
import { MaintenanceScreen } from '../../components/maintenance_screen';
import { field, isJsonObject } from '../../core/model/json_fields';
import type { DocumentSnapshot } from '../../platform/config_store';
import { useWatchedDocument } from '../../platform/use_watched_document';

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
 * The top layer of the main screen. It follows the maintenance document live: while
 * maintenance is off it draws nothing and the screen below stays usable; the screen below
 * is never unmounted, so clearing the flag gives it back exactly as it was.
 */
export function MaintenanceStream() {
  const _getMaintenanceFields = useWatchedDocument(MAINTENANCE_COLLECTION, MAINTENANCE_DOCUMENT);
  return (
    <DocumentBoundary>
      <MaintenanceGate snapshot={_getMaintenanceFields} />
    </DocumentBoundary>
  );
}

function MaintenanceGate({ snapshot }: { snapshot: DocumentSnapshot | null }) {
  const state = maintenanceState(snapshot);
  if (!state.show) return null;
  return <MaintenanceScreen message={state.message} />;
}
