// Small answers in the service's shapes, built from our own sample words.

export function searchAnswer() {
  // The two results give the same field in different shapes: also_spelled is an empty list in the
  // first and an object in the second, and possible_ligature_match is an empty string and then an
  // object. The second result also has no audio_file key. Among the links, Grammar holds a number
  // where its neighbour holds an address, and Thesaurus has no url, so a reader meets both good
  // and unusable entries. The counts are written by hand and must be changed along with the list.
  return {
    keyword: 'bahay',
    check: '0123456789abcdef',
    db_entries: 2,
    check_fail: 0,
    advanced: 0,
    num_results: 2,
    string_frequency: 1234,
    up_links: { 'Word list': 'https://links.test/words', 'Verb list': 'https://links.test/verbs' },
    pdict_links: { Phrasebook: 'https://links.test/phrases', Grammar: 42 },
    external_translate_links: [
      { name: 'Translator', url: 'https://links.test/t?q=bahay', rank: 1 },
      { name: 'Thesaurus' },
    ],
    search_results: [
      {
        translation_entry_id: '101',
        content: 'ba``hay',
        content_without_markup: 'bahay',
        english_translation: 'house; home',
        possible_ligature_match: '',
        possible_contraction_match: '',
        verb_past: '',
        verb_present: '',
        verb_future: '',
        verb_focus: '',
        audio_file: 'https://audio.test/bahay.mp3',
        frequency_indicator: 4,
        num_example_sentences: 12,
        plural_match: 0,
        also_spelled: [],
        frequency_count: '77',
      },
      {
        translation_entry_id: '202',
        content: 'kuma``in',
        english_translation: 'ate; eat',
        possible_ligature_match: { word: 'kain', ligature: 'ng', word_with_ligature: 'kaing' },
        verb_past: 'kuma``in',
        verb_present: 'kuma``kain',
        verb_future: 'ka``kain',
        verb_focus: 'Actor',
        frequency_indicator: 5,
        num_example_sentences: 1,
        also_spelled: { exact_match: 'kumaen' },
      },
    ],
  };
}

/**
 * Each call builds a new object, so a test can alter its answer without touching another test's.
 */
export function wordInfoAnswer() {
  // The four sentences differ in user_submitted: the numbers 0 and 1, the number 2, and the text
  // '1'. The translations of the last two say that they are not to be shown, so a number and the
  // same digit as text must not be treated alike. The literal translation is JSON inside a string
  // and needs a second parse; its middle element is null, between two real words.
  return {
    tid: '202',
    translation_entry_id: '202',
    content: 'kuma``in',
    english_translation: '[v] to eat; [n] meal',
    audio_entries_json: '[]',
    best_audio_entry_id: null,
    root: 'kain',
    verb_past: 'kuma``in',
    verb_present: 'kuma``kain',
    verb_future: 'ka``kain',
    verb_type: 'um',
    verb_focus: 'Actor',
    also_spelled: '',
    usage_notes: 'Common in everyday speech.',
    num_example_sentences: 3,
    audio_file: 'https://audio.test/kumain.mp3',
    audio_past_file: 'https://audio.test/kumain-past.mp3',
    audio_present_file: '',
    audio_future_file: '',
    example_sentences: [
      {
        user_submitted: 0,
        content: '[def:I]Ako[/def] [def:ate]kumain[/def].',
        translation: 'I ate.',
        literal_translation_json: JSON.stringify([
          { word: 'A``ko', definition: 'I' },
          null,
          { word: 'kuma``in', definition: 'ate', extra: true },
        ]),
        grouping_id: 7,
        order_number: 1,
        audio_entry_id: null,
        slow_audio_entry_id: null,
        audio_file: 'https://audio.test/sentence-7.mp3',
      },
      { user_submitted: 1, content: 'Kumain na ako.', translation: 'I have eaten.' },
      { user_submitted: 2, content: 'Hindi ito makikita.', translation: 'Not shown.' },
      { user_submitted: '1', content: 'Hindi rin ito.', translation: 'Not shown either.' },
    ],
    frequency_indicator: 3,
    word_variations: ['kain', 'kumain'],
  };
}

export function affixAnswer() {
  // The three parts join to the keyword, ka + bahay + an = kabahayan, and the underlined ones are
  // those that come from the affixes. The first definition carries its sentence count as the text
  // '3' and the others have none, while one definition has a [br] in the middle of its text.
  return {
    keyword: 'kabahayan',
    check: '0123456789abcdef',
    error_message: '',
    error_code: '',
    check_fail: 0,
    num_results: 1,
    error: 0,
    search_results: [
      {
        pattern: 'KA-AN',
        score: 90,
        root_entries: [
          {
            root: 'bahay',
            definition: 'house',
            fleshed_out_pattern: [
              { part: 'ka', underlined: 1 },
              { part: 'bahay', underlined: 0 },
              { part: 'an', underlined: 1 },
            ],
          },
        ],
        affixes: [
          {
            affix_id: '1',
            affix_name: 'ka-',
            part_of_speech: 'noun',
            pattern_display: 'Infinitive: ka-',
            aspect_match: '',
            affix_tag: 'ka',
            definitions: [
              { affix_definition_id: '11', definition: 'a group of', num_example_sentences: '3' },
            ],
          },
          {
            affix_id: '2',
            affix_name: '-an',
            part_of_speech: 'noun',
            pattern_display: '-an',
            aspect_match: 'Infinitive',
            affix_tag: 'an',
            definitions: [
              { affix_definition_id: '21', definition: 'place of[br]many' },
              { affix_definition_id: '22', definition: 'collection' },
              { affix_definition_id: '23', definition: 'area' },
            ],
          },
        ],
      },
    ],
  };
}

export function wotdAnswer() {
  // The answer is a bare list with no outer object or count. Its entries get sparser: the first
  // has all the keys used here, the second has no recording or sentence, and the third has just
  // three keys. The literal translation comes in three forms, a JSON string with words, null, and
  // a string holding an empty list, so a parser has to cope with each of them.
  return [
    {
      content: 'ma``ganda',
      english_translation: 'beautiful',
      entry_date: '2024-05-02',
      entry_date_display: 'May 2, 2024',
      audio_file: 'https://audio.test/maganda.mp3',
      example_sentence: 'Maganda ang araw.',
      example_sentence_translation: 'The day is beautiful.',
      translation_entry_id: '303',
      num_example_sentences: 4,
      frequency_indicator: 5,
      example_sentence_literal_translation: JSON.stringify([
        { word: 'Ma``ganda', definition: 'beautiful' },
        { word: 'ang', definition: 'the' },
        { word: 'a``raw.', definition: 'day' },
      ]),
    },
    {
      content: 'ba``hay',
      english_translation: 'house',
      entry_date_display: 'May 1, 2024',
      translation_entry_id: '101',
      example_sentence_literal_translation: null,
    },
    { content: 'bata`', translation_entry_id: '404', example_sentence_literal_translation: '[]' },
  ];
}
