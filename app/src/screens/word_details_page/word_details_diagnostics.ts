import { openRouteCount } from '../../components/page_navigator';
import { controllerRegistry } from '../../core/registry/controller_registry';

interface WordDetailsDiagnostics {
  registeredControllers(): number;
  openRoutes(): number;
}

declare global {
  var __wordDetailsDiagnostics: WordDetailsDiagnostics | undefined;
}

// Only a build made for the benchmarks (EXPO_PUBLIC_BENCH_DIAGNOSTICS=1) exposes these counts,
// so the leak check can read them from the browser; every other build leaves no trace.
if (process.env.EXPO_PUBLIC_BENCH_DIAGNOSTICS === '1') {
  globalThis.__wordDetailsDiagnostics = {
    registeredControllers: () => controllerRegistry.size,
    openRoutes: () => openRouteCount(),
  };
}
