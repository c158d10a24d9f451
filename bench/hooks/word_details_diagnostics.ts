import { openRouteCount } from '@/components/page_stack/page_navigator';
import { controllerRegistry } from '@/core/registry/controller_registry';

interface WordDetailsDiagnostics {
  registeredControllers(): number;
  openRoutes(): number;
}

declare global {
  var __wordDetailsDiagnostics: WordDetailsDiagnostics | undefined;
}

// Loaded only by a build made for the benchmarks (EXPO_PUBLIC_BENCH_DIAGNOSTICS=1), so the
// leak check of the details page can read these counts from the browser.
globalThis.__wordDetailsDiagnostics = {
  registeredControllers: () => controllerRegistry.size,
  openRoutes: () => openRouteCount(),
};
