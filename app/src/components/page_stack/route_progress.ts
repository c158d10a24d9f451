import { CardAnimationContext } from '@react-navigation/stack';
import { useContext } from 'react';

import type { UseRouteProgress } from './route_progress_types';

/** On devices the stack library drives each route and hands its progress down. */
export const useRouteProgress: UseRouteProgress = () =>
  useContext(CardAnimationContext)?.current.progress ?? null;
