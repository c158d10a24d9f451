// The operator's secret for configuration writes. Loopback alone does not say who is asking: a
// reverse proxy on the same machine connects from loopback for everyone. The token is made at
// first start in the data folder, readable by its owner only, and the operator command reads it
// from there.

import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const TOKEN_PATTERN = /^[0-9a-f]{64}$/;

/** The token in `file`, made (mode 0600) when there is none yet. */
export function ensureOperatorToken(file: string): string {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  try {
    fs.writeFileSync(file, `${randomBytes(32).toString('hex')}\n`, { flag: 'wx', mode: 0o600 });
  } catch (error) {
    if (!(error instanceof Error && 'code' in error && error.code === 'EEXIST')) {
      throw error;
    }
  }
  // A token file copied in with looser rights is tightened, not trusted as it is.
  if ((fs.statSync(file).mode & 0o077) !== 0) {
    fs.chmodSync(file, 0o600);
  }
  const token = readOperatorToken(file);
  if (token === null) {
    throw new Error(`${file} does not hold an operator token; delete it to have a new one made.`);
  }
  return token;
}

/** The token in `file`, or null when there is no readable token. */
export function readOperatorToken(file: string): string | null {
  try {
    const token = fs.readFileSync(file, 'utf8').trim();
    return TOKEN_PATTERN.test(token) ? token : null;
  } catch {
    return null;
  }
}

/** Compares in constant time, whatever the length of what was sent. */
export function tokenMatches(expected: string, given: unknown): boolean {
  if (typeof given !== 'string') {
    return false;
  }
  const digest = (value: string): Buffer => createHash('sha256').update(value, 'utf8').digest();
  return timingSafeEqual(digest(expected), digest(given));
}
