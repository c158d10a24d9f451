/**
 * Whether an address may be loaded in the embedded view: plain http or https only. The
 * addresses come from service answers, and any other scheme (javascript:, data:, file:,
 * intent: …) would run or open outside input as code. The test is on the raw text, before
 * any trimming a browser might do, so " javascript:" or "java\tscript:" never slip through.
 */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s/?#]/i.test(address);
}
