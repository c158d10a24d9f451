/*
 * Runs the retry loop against loaders that fail a chosen number of times, with the pause replaced
 * so that no test waits in real time.
 */
import { loadWithRetries, STACK_LOAD_ATTEMPTS } from './app_stack_loader';

describe('loadWithRetries', () => {
  it.each([
    ['at once', 0, 1],
    ['after one failure', 1, 2],
    ['after two failures', 2, 3],
  ])('loads %s, pausing before each new try', async (_, failures, calls) => {
    const load = jest.fn(async () => {
      // Jest records a call before running its body, so with 2 failures calls 1 and 2 throw and
      // call 3 returns.
      if (load.mock.calls.length <= failures) throw new Error('Loading module failed');
      return 'stack';
    });
    const pauses: number[] = [];
    const result = await loadWithRetries(load, async (ms) => void pauses.push(ms));
    expect(result).toBe('stack');
    expect(load).toHaveBeenCalledTimes(calls);
    expect(pauses).toHaveLength(failures);
  });

  it('gives up after three failed tries with the last error', async () => {
    const load = jest.fn(async () => {
      // The call number in the message shows which attempt's error reached the caller.
      throw new Error(`try ${load.mock.calls.length}`);
    });
    await expect(loadWithRetries(load, async () => undefined)).rejects.toThrow(
      `try ${STACK_LOAD_ATTEMPTS}`,
    );
    expect(load).toHaveBeenCalledTimes(STACK_LOAD_ATTEMPTS);
  });
});
