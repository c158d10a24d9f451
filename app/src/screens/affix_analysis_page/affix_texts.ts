import type { AffixAnalysisModel } from '@/core/model/affix_analysis_model/affix_analysis_model';

/** What the answer area shows for one answer: the first rule that fits wins. */
export type AnswerView =
  | { kind: 'analysis' }
  | { kind: 'errorMessage'; message: string }
  | { kind: 'noResult'; text: string };

export function answerView(model: AffixAnalysisModel): AnswerView {
  // A missing count or message reads as none, so a sparse answer still lands on a rule.
  if ((model.num_results ?? 0) > 0) return { kind: 'analysis' };
  const message = model.error_message ?? '';
  if (message !== '') return { kind: 'errorMessage', message };
  return { kind: 'noResult', text: noResultText(model.keyword ?? '') };
}

export function noResultText(keyword: string): string {
  return `** Affix information for "${keyword}" could not be detected. **`;
}

export function matchPatternText(pattern: string | null): string {
  return `Match: "${(pattern ?? '').toLowerCase()}" pattern:`;
}

/** "name " and, when an aspect matched, "/ aspect". */
export function affixNameText(name: string | null, aspect: string | null): string {
  const aspectText = aspect ?? '';
  return `${name ?? ''} ${aspectText === '' ? '' : `/ ${aspectText}`}`;
}

/** The service's own line breaks are noise; its "[br]" marks are the real ones. */
export function definitionText(definition: string | null): string {
  return (definition ?? '').replace(/\n/g, '').split('[br]').join('\n');
}

export function showsConjugation(patternDisplay: string | null): boolean {
  return (patternDisplay ?? '').includes('Infinitive');
}

/** One aspect a line: at each "[br]" when there are any, else after each ", " and "; ". */
export function patternDisplayText(patternDisplay: string | null): string {
  const text = patternDisplay ?? '';
  return text.includes('[br]') ? text.split('[br]').join('\n') : text.replace(/[,;] /g, '\n');
}

/** The definition's position letter as shown: upper case again. */
export function definitionBadgeText(letter: string): string {
  return letter.toUpperCase();
}
