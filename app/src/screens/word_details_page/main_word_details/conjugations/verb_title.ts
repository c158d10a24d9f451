/** "Verb conjugations of kumain:" — the accent markup and any other sign are left out. */
export function conjugationTitle(content: string): string {
  return `Verb conjugations of ${content.replace(/[^\s\w]/g, '')}:`;
}
