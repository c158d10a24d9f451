type Listener = () => void;

/**
 * State holder that views subscribe to. `update()` rebuilds every listener; `update(group)`
 * rebuilds only the listeners of that named group, so a busy list can refresh without
 * redrawing the whole screen.
 */
export abstract class BaseController {
  private readonly listeners = new Map<string | null, Set<Listener>>();
  private readonly versions = new Map<string | null, number>();

  subscribe(listener: Listener, group: string | null = null): () => void {
    let set = this.listeners.get(group);
    if (!set) {
      set = new Set();
      this.listeners.set(group, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  /** Changes whenever listeners of `group` (or of no group) were told to rebuild. */
  version(group: string | null = null): number {
    return this.versions.get(group) ?? 0;
  }

  update(group?: string): void {
    const groups = group === undefined ? [null, ...this.listeners.keys()] : [group];
    const unique = [...new Set(groups)];
    for (const g of unique) this.versions.set(g, (this.versions.get(g) ?? 0) + 1);
    for (const g of unique) {
      for (const listener of [...(this.listeners.get(g) ?? [])]) listener();
    }
  }

  /** Called by the registry when the owning page goes away. */
  onClose(): void {}
}
