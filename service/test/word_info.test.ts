/*
 * Requests word details by entry id from one shared service over the fixture seed, and checks the
 * verb forms, clip addresses, example sentences and refusals. The wordInfo helper adds the
 * matching check and a fixed host to each request. Sentence markup is tested by taking it apart
 * again with markupWords and comparing the words with the expected sentence, so a change to the
 * markup format has to be made there as well.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { check, startTestService, TestService, wordInfoUrl } from './test_service';

let service: TestService;

before(async () => {
  service = await startTestService();
});
after(() => service.dispose());

/**
 * The host differs from the fixture's own address, so the clip addresses expected below show that
 * the header was used.
 */
async function wordInfo(tid: string) {
  const response = await service.app.inject({
    url: wordInfoUrl(tid),
    headers: { host: '10.0.0.5:8080' },
  });
  assert.equal(response.statusCode, 200);
  return response.json();
}

/** The words of a sentence's markup the way the app reads them: split at "[", then at "]"/";". */
function markupWords(content: string): { word: string; definition: string }[] {
  // With the closing tags removed, "[def:big]Malaki``[/def] " becomes the piece "def:big]Malaki``
  // ", then "big;Malaki`` ", and splits into definition and word. The space after the tag stays
  // with the word. The empty piece before the first "[" has a single part and is dropped by the
  // filter.
  return content
    .replaceAll('[/def]', '')
    .split('[')
    .map((piece) => piece.replaceAll(']', ';').replaceAll('def:', '').split(';'))
    .filter((parts) => parts.length >= 2)
    .map(([definition, word]) => ({ word, definition }));
}

describe('word info', () => {
  it('gives the verb forms with their clips, and "" for clips that do not exist', async () => {
    const info = await wordInfo('4');
    assert.equal(info.content, 'kumai``n');
    assert.equal(info.english_translation, '[v] to eat; [v] to dine');
    // The forms keep their accent marks, while word_variations below lists the same three without
    // them.
    assert.deepEqual(
      [info.verb_past, info.verb_present, info.verb_future],
      ['kumai``n', 'kumakai``n', 'kakai``n'],
    );
    assert.equal(info.verb_type, '-um- verb');
    assert.equal(info.verb_focus, 'Actor');
    assert.equal(info.root, 'kain');
    assert.equal(info.audio_file, 'http://10.0.0.5:8080/audio/e4.mp3');
    assert.equal(info.audio_past_file, 'http://10.0.0.5:8080/audio/e4_past.mp3');
    // Only the past form and the headword have a clip. The address is left empty for the present
    // form instead of pointing to a file that is not there.
    assert.equal(info.audio_present_file, '');
    assert.equal(info.usage_notes, 'Kumain ka na? is a friendly greeting.');
    assert.deepEqual(info.word_variations, ['kumain', 'kumakain', 'kakain']);
    assert.equal(info.frequency_indicator, 5);
  });

  it('writes dictionary sentences in word markup that reads back to the sentence', async () => {
    const info = await wordInfo('1');
    // Dictionary and user sentences arrive in one list and are told apart by user_submitted, 0 or
    // 1. Only the dictionary ones carry word markup.
    const dictionary = info.example_sentences.filter(
      (s: { user_submitted: number }) => s.user_submitted === 0,
    );
    assert.equal(dictionary.length, 2);
    const [first] = dictionary;
    assert.equal(
      first.content,
      '[def:big]Malaki``[/def] [def:the]ang[/def] [def:house]ba``hay[/def] [def:our]na``min[/def].',
    );
    const words = markupWords(first.content);
    // Joined without a separator, the words still give the full sentence, because the spaces and
    // the final full stop outside the tags belong to the word before them.
    assert.equal(words.map((w) => w.word).join(''), 'Malaki`` ang ba``hay na``min.');
    // Each literal word carries what follows it, so the words drawn in a row spell the sentence.
    assert.deepEqual(JSON.parse(first.literal_translation_json), [
      { word: 'Malaki`` ', definition: 'big' },
      { word: 'ang ', definition: 'the' },
      { word: 'ba``hay ', definition: 'house' },
      { word: 'na``min.', definition: 'our' },
    ]);
    assert.equal(first.translation, 'Our house is big.');
    assert.equal(first.audio_file, 'http://10.0.0.5:8080/audio/s1_0.mp3');
    assert.equal(dictionary[1].audio_file, '');
  });

  it('keeps a gloss with markup characters from splitting the sentence', async () => {
    // The fixture gloss of "kanin" is "rice; cooked rice".
    const info = await wordInfo('4');
    // A semicolon also separates the parts of a piece. Left in the gloss, it would make three
    // parts, and " cooked rice" would be read as the word in place of "ka``nin.". The service
    // therefore sends a comma.
    const words = markupWords(info.example_sentences[0].content);
    assert.deepEqual(words.at(-1), { word: 'ka``nin.', definition: 'rice, cooked rice' });
  });

  it('lists user sentences as plain text, and counts every sentence', async () => {
    const info = await wordInfo('1');
    const user = info.example_sentences.filter(
      (s: { user_submitted: number }) => s.user_submitted === 1,
    );
    assert.deepEqual(
      user.map((s: { content: string; translation: string }) => [s.content, s.translation]),
      [['Nasa bahay na ako.', "I'm already home."]],
    );
    // The total covers the two dictionary sentences and the one from a user.
    assert.equal(info.num_example_sentences, 3);
    // An entry without a root has null here, not the '' used for a missing clip.
    assert.equal(info.root, null);
  });

  it('answers an unknown id or a failed check without the fields the app needs', async () => {
    const unknown = await wordInfo('99999');
    // The check itself passed, so error is set and check_fail stays 0, which keeps an unknown id
    // apart from a refused request.
    assert.equal(unknown.error, 1);
    assert.equal(unknown.check_fail, 0);
    assert.equal(unknown.word_variations, undefined);

    // The value is the right id, but the check was made for a search, so it does not hold for word
    // info.
    const refused = await service.app.inject({ url: wordInfoUrl('1', check('search', '1')) });
    assert.equal(refused.statusCode, 200);
    assert.equal(refused.json().check_fail, 1);
    assert.equal(refused.json().content, undefined);
  });
});
