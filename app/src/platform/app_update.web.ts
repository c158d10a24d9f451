import type { AppUpdate } from './app_update_types';

// Development builds change on every save; a worker would serve stale code.
const enabled =
  process.env.NODE_ENV === 'production' &&
  typeof navigator !== 'undefined' &&
  'serviceWorker' in navigator;

let started = false;
let waiting: ServiceWorker | null = null;
let offered: ServiceWorker | null = null;
let reloadWhenReplaced = false;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of listeners) listener();
}

function offer(worker: ServiceWorker): void {
  // The first install has nothing to replace: only a page already run by a worker is offered.
  if (navigator.serviceWorker.controller === null || worker === offered) return;
  waiting = worker;
  offered = worker;
  notify();
}

function watch(registration: ServiceWorkerRegistration): void {
  if (registration.waiting) offer(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed') offer(installing);
    });
  });
}

export const appUpdate: AppUpdate = {
  registerOfflineSupport() {
    if (!enabled || started) return;
    started = true;
    navigator.serviceWorker.addEventListener('controllerchange', () => {
      if (!reloadWhenReplaced) return;
      reloadWhenReplaced = false;
      window.location.reload();
    });
    navigator.serviceWorker
      .register('/sw.js')
      .then(watch)
      .catch(() => undefined);
  },
  isUpdateReady: () => waiting !== null,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  applyUpdate() {
    if (waiting === null) return;
    reloadWhenReplaced = true;
    // Workbox's generated worker skips waiting when asked with this message.
    waiting.postMessage({ type: 'SKIP_WAITING' });
    waiting = null;
    notify();
  },
  dismissUpdate() {
    waiting = null;
    notify();
  },
};
