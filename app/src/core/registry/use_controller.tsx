import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';

import type { BaseController } from './base_controller';
import { APP_SCOPE, controllerRegistry } from './controller_registry';

const PageScopeContext = createContext<string>(APP_SCOPE);

/**
 * Marks the page that is being built: controllers first registered inside it belong to it
 * and are removed from the registry when the page is discarded.
 */
export function PageScope({ id, children }: { id: string; children: ReactNode }) {
  useEffect(() => () => controllerRegistry.removeOwner(id), [id]);
  return <PageScopeContext.Provider value={id}>{children}</PageScopeContext.Provider>;
}

export function usePageScope(): string {
  return useContext(PageScopeContext);
}

/**
 * Registers the controller made by `create` (only on the first build of the calling view)
 * under the current page, and returns the registry's instance: the first one ever
 * registered for that class while it lives.
 */
export function usePutController<T extends BaseController>(create: () => T): T {
  const owner = usePageScope();
  const [controller] = useState(() => controllerRegistry.put(create(), owner));
  return controller;
}

/** Rebuilds the calling view whenever `controller` tells `group` (or everyone) to rebuild. */
export function useControllerState<T extends BaseController>(controller: T, group?: string): T {
  const key = group ?? null;
  const subscribe = useCallback(
    (onChange: () => void) => controller.subscribe(onChange, key),
    [controller, key],
  );
  const snapshot = useCallback(() => controller.version(key), [controller, key]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return controller;
}

/**
 * Reads `select(controller)` and rebuilds the calling view only when `group` was told to
 * rebuild and the selected value changed (by `Object.is`), so a view that shows one part of a
 * busy controller sits out the updates that leave that part as it was. `select` must give a
 * primitive or a reference the controller keeps, never a fresh object.
 */
export function useControllerSelection<T extends BaseController, V>(
  controller: T,
  group: string,
  select: (controller: T) => V,
): V {
  const subscribe = useCallback(
    (onChange: () => void) => controller.subscribe(onChange, group),
    [controller, group],
  );
  const snapshot = () => select(controller);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
