/**
 * Whether an address may be loaded in the embedded view: plain http or https only. The
 * addresses come from service answers, and any other scheme (javascript:, data:, file:,
 * intent: …) would run or open outside input as code. The test is on the raw text, before
 * any trimming a browser might do, so " javascript:" or "java\tscript:" never slip through,
 * and the address must then parse as one.
 */
export function isWebAddress(address: string): boolean {
  if (!/^https?:\/\/[^\s/?#]/i.test(address)) return false;
  // What passes the text test must also be an address a browser can open: "http://javascript:x"
  // names no host and port, and opening it would throw.
  try {
    const url = new URL(address);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}
