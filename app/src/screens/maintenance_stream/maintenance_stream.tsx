import { MaintenanceScreen } from '../../components/maintenance_screen';
import type { DocumentSnapshot } from '../../platform/config_store';
import { useWatchedDocument } from '../../platform/use_watched_document';

export const MAINTENANCE_COLLECTION = 'maintenance_control';
export const MAINTENANCE_DOCUMENT = 'maintenance_fields';

export type MaintenanceState = { show: false } | { show: true; message: string | null };

/** Maintenance is on only for a document whose `showMaintenance` is exactly true. */
export function maintenanceState(snapshot: DocumentSnapshot | null): MaintenanceState {
  const data = snapshot?.exists ? snapshot.data : null;
  if (!data || data.showMaintenance !== true) return { show: false };
  return { show: true, message: typeof data.message === 'string' ? data.message : null };
}

/**
 * The top layer of the main screen. It follows the maintenance document live: while
 * maintenance is off it draws nothing and the screen below stays usable; the screen below
 * is never unmounted, so clearing the flag gives it back exactly as it was.
 */
export function MaintenanceStream() {
  const _getMaintenanceFields = useWatchedDocument(MAINTENANCE_COLLECTION, MAINTENANCE_DOCUMENT);
  const state = maintenanceState(_getMaintenanceFields);
  if (!state.show) return null;
  return <MaintenanceScreen message={state.message} />;
}
