import type { BaseController } from './base_controller';

/** Registrations made by the root application or the main screen: kept for the whole run. */
export const APP_SCOPE = 'app';

type ControllerClass<T extends BaseController> = abstract new (...args: never[]) => T;

interface Registration {
  controller: BaseController;
  owner: string;
}

/**
 * App-wide controller registry. The first instance registered for a class wins; later
 * registrations of the same class get it back. Each registration belongs to the page (scope)
 * that made it and is removed, and closed, when that page is discarded.
 */
export class ControllerRegistry {
  private readonly byClass = new Map<ControllerClass<BaseController>, Registration>();

  put<T extends BaseController>(controller: T, owner: string = APP_SCOPE): T {
    const key = controller.constructor as ControllerClass<T>;
    const existing = this.byClass.get(key);
    if (existing) return existing.controller as T;
    this.byClass.set(key, { controller, owner });
    return controller;
  }

  find<T extends BaseController>(type: ControllerClass<T>): T | undefined {
    const found = this.byClass.get(type)?.controller;
    return found instanceof type ? found : undefined;
  }

  isRegistered(type: ControllerClass<BaseController>): boolean {
    return this.byClass.has(type);
  }

  delete(type: ControllerClass<BaseController>): void {
    const registration = this.byClass.get(type);
    if (!registration) return;
    this.byClass.delete(type);
    registration.controller.onClose();
  }

  /** Drops everything the page `owner` registered. The app scope is never dropped. */
  removeOwner(owner: string): void {
    if (owner === APP_SCOPE) return;
    for (const [type, registration] of [...this.byClass]) {
      if (registration.owner === owner) this.delete(type);
    }
  }

  get size(): number {
    return this.byClass.size;
  }
}

export const controllerRegistry = new ControllerRegistry();
