// The request check: the first 16 hex digits of MD5(prefix + value + suffix). The pairs come
// from the app's own settings module so app and service can never disagree.

import { createHash, timingSafeEqual } from 'node:crypto';

import {
  affixCheckPair,
  searchCheckPair,
  wordInfoCheckPair,
  type CheckPair,
} from '@/utilities/app_constants';

export const checkPairs = {
  search: searchCheckPair,
  wordInfo: wordInfoCheckPair,
  affix: affixCheckPair,
} as const;

export type CheckKind = keyof typeof checkPairs;

export function requestCheck(pair: CheckPair, value: string): string {
  return createHash('md5')
    .update(pair.prefix + value + pair.suffix, 'utf8')
    .digest('hex')
    .slice(0, 16);
}

export function checkPasses(kind: CheckKind, value: string, check: string): boolean {
  const expected = Buffer.from(requestCheck(checkPairs[kind], value));
  const given = Buffer.from(check);
  return given.length === expected.length && timingSafeEqual(given, expected);
}
