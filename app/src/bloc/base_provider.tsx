import { createContext, useContext, useEffect, useRef, useState } from 'react';
import type { Context, ReactNode } from 'react';

/** The class of a holder; it is also the key a `Provider` is looked up by. */
export type HolderType<T> = abstract new (...args: never[]) => T;

// One context per holder class, so a view rebuilds only when the holder of its own class changes.
const contexts = new Map<HolderType<unknown>, Context<unknown>>();

function contextFor(type: HolderType<unknown>): Context<unknown> {
  let context = contexts.get(type);
  if (context === undefined) {
    context = createContext<unknown>(null);
    context.displayName = `Provider<${type.name}>`;
    contexts.set(type, context);
  }
  return context;
}

interface ProviderProps<T> {
  type: HolderType<T>;
  holder: T;
  children: ReactNode;
}

/** Makes `holder` reachable from every view below it. */
export function Provider<T>({ type, holder, children }: ProviderProps<T>) {
  const HolderContext = contextFor(type);
  return <HolderContext.Provider value={holder}>{children}</HolderContext.Provider>;
}

/**
 * The holder of the nearest `Provider` of `type` above the calling view (a hook). The view
 * rebuilds when that provider comes to carry a different holder, and only then. Throws when
 * there is no such provider: a view built without its holder is a programming error.
 */
function useProvided<T>(type: HolderType<T>): T {
  const holder = useContext(contextFor(type));
  if (!(holder instanceof type)) {
    throw new Error(`No Provider<${type.name}> above this view`);
  }
  return holder;
}

Provider.of = useProvided;

interface BlocProviderProps<T> {
  type: HolderType<T>;
  /** Makes the holder; given the holder kept so far (none at first). */
  create: (previous: T | null) => T;
  /** Releases the holder; called once for each holder the provider handed out. */
  dispose: (holder: T) => void;
  children: ReactNode;
}

/**
 * Owns one holder from its first build until it leaves the screen, and provides it below.
 *
 * React may take the provider's effects down and set them up again while the provider stays
 * (StrictMode does it once on mount, fast refresh on every edit). The take-down disposes of
 * the holder, as on a real removal; the set-up that follows then makes a fresh holder from
 * the disposed one and provides that instead, so no view ever keeps using a disposed holder.
 */
export function BlocProvider<T>({ type, create, dispose, children }: BlocProviderProps<T>) {
  const [holder, setHolder] = useState(() => create(null));
  // The create and dispose functions of the latest build are the ones that run.
  const latest = useRef({ create, dispose });
  useEffect(() => {
    latest.current = { create, dispose };
  }, [create, dispose]);
  const disposed = useRef<T | null>(null);
  useEffect(() => {
    if (disposed.current === holder) {
      setHolder(latest.current.create(holder));
      return undefined;
    }
    return () => {
      disposed.current = holder;
      latest.current.dispose(holder);
    };
  }, [holder]);
  return (
    <Provider type={type} holder={holder}>
      {children}
    </Provider>
  );
}
