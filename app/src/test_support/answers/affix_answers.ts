/**
 * Builds affix search answers as plain JSON-like objects for tests. The small builders nest: root
 * entries and affixes go into an analysis, and analyses go into an answer, which affixAnswerJson
 * completes with the outer keys.
 */
export type Json = Record<string, unknown>;

/**
 * ['k', 0] becomes { part: 'k', underlined: 0 }, while ['k'] leaves the underlined key out
 * altogether, so both shapes can be produced.
 */
export function rootEntry(root: string, pieces: [string, number?][], definition = ''): Json {
  return {
    root,
    definition,
    fleshed_out_pattern: pieces.map(([part, underlined]) =>
      underlined === undefined ? { part } : { part, underlined },
    ),
  };
}

/**
 * Definition ids count from '0' within one affix and so repeat across affixes. Keys in extra win
 * over the defaults.
 */
export function affix(name: string, definitions: string[], extra: Json = {}): Json {
  return {
    affix_id: name,
    affix_name: name,
    aspect_match: '',
    pattern_display: '',
    definitions: definitions.map((definition, i) => ({
      affix_definition_id: String(i),
      definition,
    })),
    ...extra,
  };
}

export function analysis(pattern: string, rootEntries: Json[], affixes: Json[]): Json {
  return { pattern, score: 1, root_entries: rootEntries, affixes };
}

/** A whole answer: the given keys over a plain one with as many results as analyses. */
export function affixAnswerJson(answer: Json): Json {
  // The spread comes last, so a given num_results beats the counted one. Passing kumainAnswer()
  // gives 3.
  return {
    keyword: 'kumain',
    error_message: '',
    num_results: Array.isArray(answer.search_results) ? answer.search_results.length : 0,
    search_results: [],
    ...answer,
  };
}

/** The verb kumain as the stand-in answers it: three analyses. */
export function kumainAnswer(): Json {
  // The second analysis has a root but no affixes, the third an affix but no root.
  return {
    search_results: [
      analysis(
        'UM',
        [
          rootEntry(
            'kain',
            [
              ['k', 0],
              ['um', 1],
              ['ain', 0],
            ],
            'eat',
          ),
        ],
        [
          affix('-um-', ['Actor focus[br]before the first vowel', 'completed aspect'], {
            aspect_match: 'Infinitive',
            pattern_display: 'Infinitive: kumain, Completed: kumain; Uncompleted: kumakain',
          }),
        ],
      ),
      analysis(
        'KA',
        [
          rootEntry('umain', [
            ['ka', 1],
            ['umain', 0],
          ]),
        ],
        [],
      ),
      analysis('AN', [], [affix('-an', ['place of'], { pattern_display: 'Locative' })]),
    ],
  };
}
