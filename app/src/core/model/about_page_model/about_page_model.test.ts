/*
 * Checks that building the about page from an arbitrary document gives a usable page instead of an
 * error. Fixed examples cover a full document, missing or mistyped fields and mixed lists; a
 * property test then feeds in random JSON values and altered copies of `document`, looking only at
 * the types of the result.
 */
import * as fc from 'fast-check';

import { fuzzRuns } from '@/test_support/fuzz_runs';
import { mutationsOf } from '@/test_support/json_fuzz';

import { AboutPageModel } from './about_page_model';

const document = {
  header: 'Salamat!',
  closing: 'Mabuhay.',
  arrayBody: ['First paragraph.', 'Second paragraph.', 'Third paragraph.'],
  specialThanks: [
    { title: 'Translators', names: ['Ana', 'Ben'] },
    { title: 'Testers', names: [] },
  ],
};

describe('AboutPageModel.fromMap', () => {
  it('reads the four fields in order', () => {
    expect(AboutPageModel.fromMap(document)).toEqual(
      expect.objectContaining({
        header: 'Salamat!',
        closing: 'Mabuhay.',
        arrayBody: ['First paragraph.', 'Second paragraph.', 'Third paragraph.'],
        specialThanks: [
          { title: 'Translators', names: ['Ana', 'Ben'] },
          { title: 'Testers', names: [] },
        ],
      }),
    );
  });

  it.each([
    ['null fields', { header: null, closing: null, arrayBody: null, specialThanks: null }],
    ['absent fields', {}],
    ['no document', null],
    [
      'fields of the wrong type',
      { header: 5, closing: ['x'], arrayBody: 'text', specialThanks: {} },
    ],
  ])('%s give the empty page', (_name, doc) => {
    // Text where a list is expected is not wrapped or split: `arrayBody: 'text'` gives an empty
    // list, just as null does.
    expect(AboutPageModel.fromMap(doc)).toEqual(
      expect.objectContaining({ header: '', closing: '', arrayBody: [], specialThanks: [] }),
    );
  });

  it('skips elements of the wrong type and fills a group’s missing parts', () => {
    // Three elements give two groups: the bare 'Ben' is not an object and is dropped, the first
    // group lacks a title and gets '', and 'Carla' is not a list, so that group keeps its title
    // with no names.
    const model = AboutPageModel.fromMap({
      arrayBody: ['One', 2, null, 'Two'],
      specialThanks: [{ names: ['Ana', 3] }, 'Ben', { title: 'Artists', names: 'Carla' }],
    });
    expect(model.arrayBody).toEqual(['One', 'Two']);
    expect(model.specialThanks).toEqual([
      { title: '', names: ['Ana'] },
      { title: 'Artists', names: [] },
    ]);
  });

  it('never fails, whatever the document holds', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), mutationsOf(document)), (doc) => {
        // An exception here fails the property too, so no separate check for throwing is needed.
        const model = AboutPageModel.fromMap(doc);
        expect(typeof model.header).toBe('string');
        expect(typeof model.closing).toBe('string');
        expect(model.arrayBody.every((p) => typeof p === 'string')).toBe(true);
        expect(
          model.specialThanks.every(
            (g) => typeof g.title === 'string' && g.names.every((n) => typeof n === 'string'),
          ),
        ).toBe(true);
      }),
      { numRuns: fuzzRuns() },
    );
  });
});
