import { md5 } from 'js-md5';

import { affixCheckPair, dictionaryBaseUrl } from '@/utilities/app_constants';

const REPLACEMENT_CHARACTER = '\uFFFD';

/**
 * Replaces every unpaired UTF-16 surrogate by U+FFFD, as a UTF-8 encoder does. The check and
 * the address must describe the same bytes, and a lone surrogate has no UTF-8 form of its own.
 */
export function toWellFormed(text: string): string {
  let result = '';
  let copiedUpTo = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0xd800 || unit > 0xdfff) {
      continue;
    }
    if (unit <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        i++;
        continue;
      }
    }
    result += text.slice(copiedUpTo, i) + REPLACEMENT_CHARACTER;
    copiedUpTo = i + 1;
  }
  return copiedUpTo === 0 ? text : result + text.slice(copiedUpTo);
}

/**
 * Encodes a value as a URL query component: letters, digits and "-._~" stay, a space becomes
 * "+", everything else is percent-encoded from its UTF-8 bytes.
 */
export function encodeQueryComponent(value: string): string {
  return encodeURIComponent(toWellFormed(value))
    .replace(/%20/g, '+')
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * The request check of a text the caller has already framed with its pair's prefix and
 * suffix: the first 16 lowercase hex digits of the MD5 digest of its UTF-8 bytes.
 */
export function md5CheckConversion(text: string): string {
  return md5(toWellFormed(text)).slice(0, 16);
}

/** The full address of the affix analysis request for `keyword`, check included. */
export function generateMd5UriAffixAnalysis(keyword: string): string {
  const check = md5CheckConversion(affixCheckPair.prefix + keyword + affixCheckPair.suffix);
  return (
    `${dictionaryBaseUrl}/app/affix_analysis.php?keyword=${encodeQueryComponent(keyword)}` +
    `&check=${check}`
  );
}
