import type { UseRouteProgress } from './route_progress_types';

/**
 * The web's own stack slides and fades its frames with CSS, so the views in them draw in place,
 * and the stack library stays out of the web bundle.
 */
export const useRouteProgress: UseRouteProgress = () => null;
