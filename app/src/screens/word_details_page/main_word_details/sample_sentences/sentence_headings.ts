import { showS } from '@/utilities/helpers/helpers';

/** The heading above the dictionary examples; the leading break and spaces are part of it. */
export function sampleSentencesHeading(count: number): string {
  return `\n    Example Sentence${showS(String(count))} (${count})`;
}

export function userSentencesHeading(count: number): string {
  return `     User-submitted\n     Example Sentence${showS(String(count))} (${count})`;
}
