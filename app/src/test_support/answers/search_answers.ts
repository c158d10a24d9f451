// Small search answers in the service's shape, for the search screen's tests.

export interface EntryFields {
  /**
   * Typed unknown so that a test can also put in values of the wrong type.
   */
  translation_entry_id?: unknown;
  content?: unknown;
  english_translation?: unknown;
  possible_ligature_match?: unknown;
  verb_past?: unknown;
  verb_present?: unknown;
  verb_future?: unknown;
  verb_focus?: unknown;
  audio_file?: unknown;
  frequency_indicator?: unknown;
  num_example_sentences?: unknown;
  also_spelled?: unknown;
}

/**
 * Given fields replace the defaults, and a key passed as undefined does so too.
 */
export function entry(fields: EntryFields = {}): Record<string, unknown> {
  return {
    translation_entry_id: '101',
    content: 'ba``hay',
    english_translation: 'house; home',
    possible_ligature_match: '',
    verb_past: '',
    verb_present: '',
    verb_future: '',
    verb_focus: '',
    audio_file: '',
    frequency_indicator: 4,
    num_example_sentences: 12,
    also_spelled: '',
    ...fields,
  };
}

export function searchAnswer(
  keyword: string,
  entries: Record<string, unknown>[] = [entry()],
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  // Both counts follow the entries, so an empty list gives 0 and 0. As extra is spread last, a
  // test can set a count that disagrees with the list, or replace the list itself.
  return {
    keyword,
    check: '',
    db_entries: entries.length,
    check_fail: 0,
    advanced: 0,
    num_results: entries.length,
    string_frequency: 1234567,
    up_links: {},
    pdict_links: [],
    external_translate_links: [],
    search_results: entries,
    ...extra,
  };
}
