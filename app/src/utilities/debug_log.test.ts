/*
 * Checks that debugLog follows the global __DEV__ flag as it stands at each call, with console.log
 * replaced by a silent spy.
 */
import { debugLog } from './debug_log';

describe('debugLog', () => {
  const original: unknown = Reflect.get(globalThis, '__DEV__');
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // The flag is global, so the value read at the start goes back.
    Reflect.set(globalThis, '__DEV__', original);
    log.mockRestore();
  });

  it('writes in a development build and stays silent in a release build', () => {
    Reflect.set(globalThis, '__DEV__', true);
    debugLog('🟢 API GET REQUEST : getSearchStatsApi');
    Reflect.set(globalThis, '__DEV__', false);
    debugLog('not shown');
    expect(log.mock.calls).toEqual([['🟢 API GET REQUEST : getSearchStatsApi']]);
  });
});
