/** Extra text scale of each text of the page, narrow screen first, then wide. */
const SCALES = {
  wordHeading: [1.0, 1.4],
  analysisHeading: [0.85, 1.0],
  rootsAndAffixes: [0.9, 1.0],
} as const;

export type AffixTextRole = keyof typeof SCALES;

export function affixTextScale(role: AffixTextRole, narrow: boolean): number {
  return SCALES[role][narrow ? 0 : 1];
}
