import { useEffect, useState } from 'react';

import type { ReducedMotionApi } from './reduced_motion_types';

const QUERY = '(prefers-reduced-motion: reduce)';

function matches(): boolean {
  return typeof window !== 'undefined' && window.matchMedia?.(QUERY).matches === true;
}

/** True while the browser asks pages to keep motion down; transitions are then instant. */
export const useReducedMotion: ReducedMotionApi['useReducedMotion'] = (): boolean => {
  // Read at once, so the first transition already follows the setting.
  const [reduced, setReduced] = useState(matches);
  useEffect(() => {
    const query = window.matchMedia?.(QUERY);
    if (!query) return;
    const onChange = () => setReduced(query.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, []);
  return reduced;
};
