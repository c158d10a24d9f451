export const STACK_LOAD_ATTEMPTS = 3;
const RETRY_DELAYS_MS = [500, 1500];

/**
 * Loads a lazily fetched part of the app, trying again after a short pause when the fetch
 * fails (a dropped connection while the splash shows). Rejects only after the last attempt.
 * The loader must fetch afresh on each call; the bundler's loader forgets a failed fetch.
 */
export async function loadWithRetries<T>(
  load: () => Promise<T>,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= STACK_LOAD_ATTEMPTS) throw error;
      await wait(RETRY_DELAYS_MS[Math.min(attempt - 1, RETRY_DELAYS_MS.length - 1)]);
    }
  }
}
