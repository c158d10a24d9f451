// Word-info answers in the service's shape, from our own sample words.

type Answer = Record<string, unknown>;

export function verbAnswer(overrides: Answer = {}): Answer {
  return {
    tid: '202',
    translation_entry_id: '202',
    content: 'kuma``in',
    english_translation: '[v] to eat; [n] meal',
    root: 'kain',
    verb_past: 'kuma``in',
    verb_present: 'kuma``kain',
    verb_future: 'ka``kain',
    verb_type: '-um- verb',
    verb_focus: 'Actor',
    usage_notes: 'Common in everyday speech.',
    audio_file: 'https://audio.test/kumain.mp3',
    audio_past_file: 'https://audio.test/kumain-past.mp3',
    audio_present_file: '',
    audio_future_file: 'https://audio.test/kakain.mp3',
    example_sentences: [
      {
        user_submitted: 0,
        content: '[def:I]A``ko[/def] [def:ate]kuma``in[/def].',
        translation: 'I ate.',
        literal_translation_json: JSON.stringify([
          { word: 'A``ko', definition: 'I' },
          { word: ' ', definition: '' },
          { word: '  ', definition: 'gap' },
          { word: 'kuma``in', definition: 'ate' },
        ]),
        audio_file: 'https://audio.test/sentence-7.mp3',
      },
      {
        user_submitted: 0,
        content: '[def:we]Ka``mi[/def] [def:will eat]ka``kain[/def].',
        translation: 'We will eat.',
        literal_translation_json: '[]',
        audio_file: '',
      },
      { user_submitted: 1, content: 'Kumain na ako.', translation: 'I have eaten.' },
      { user_submitted: 1, content: 'Kumain: the word.', translation: 'A colon.' },
    ],
    frequency_indicator: 2,
    word_variations: ['kain', 'kumain'],
    ...overrides,
  };
}

export function nounAnswer(overrides: Answer = {}): Answer {
  return {
    tid: '101',
    translation_entry_id: '101',
    content: 'ba``hay',
    english_translation: '[n] house; [n] home',
    root: 'bahay',
    verb_past: '',
    verb_present: '',
    verb_future: '',
    verb_type: '',
    verb_focus: '',
    usage_notes: '',
    audio_file: '',
    audio_past_file: '',
    audio_present_file: '',
    audio_future_file: '',
    example_sentences: [],
    frequency_indicator: 0,
    word_variations: ['bahay'],
    ...overrides,
  };
}
