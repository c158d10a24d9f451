import { useCallback, useSyncExternalStore } from 'react';

import type { ReadonlyReplayChannel } from './replay_channel';

/**
 * The channel's latest value for a view, null until there is one. The view listens while it
 * is on screen; thanks to the replay it has the last value in its very first build.
 */
export function useReplayedValue<T>(channel: ReadonlyReplayChannel<T>): T | null {
  const subscribe = useCallback((onChange: () => void) => channel.listen(onChange), [channel]);
  const snapshot = useCallback(() => channel.snapshot(), [channel]);
  return useSyncExternalStore(subscribe, snapshot, snapshot)?.value ?? null;
}
