/*
 * Runs the review rule against an in-memory store, a clock the tests move by hand and a prompt
 * that records its calls. Each `open()` builds a new controller over the same store, so the stored
 * keys are all that links one opening to the next. The tests move the clock to an age, open, then
 * look at the recorded prompts and the stored values.
 */
import type { KeyValueStore, StoredValue } from '@/platform/kv_store';
import type { StoreReviewPrompt } from '@/platform/store_review';

import {
  AppReviewController,
  INITIAL_DATE_TIME_KEY,
  IS_ALREADY_REQUESTED_KEY,
  REQUEST_COUNT_KEY,
} from './app_review_controller';

const DAY = 86_400_000;
const START = Date.UTC(2024, 0, 1, 12);

function memoryStore(initial: Record<string, StoredValue> = {}) {
  const values = new Map<string, StoredValue>(Object.entries(initial));
  const store: KeyValueStore = {
    read: (key) => values.get(key),
    write: (key, value) => {
      // Set at once, before the promise is returned: the controller does not wait for its writes,
      // yet they must be readable when the prompt is shown.
      values.set(key, value);
      return Promise.resolve('written');
    },
  };
  return { store, values };
}

/** A prompt that records each show request together with what the store held at that moment. */
function fakePrompt(values: Map<string, StoredValue>, availability: { now: boolean }) {
  const shown: { requested: StoredValue | undefined; count: StoredValue | undefined }[] = [];
  const prompt: StoreReviewPrompt = {
    isAvailable: jest.fn(async () => availability.now),
    requestReview: jest.fn(async () => {
      // Copied inside the call, not after it, so the order shows: with the writes moved behind the
      // prompt, the first entry would hold two undefined values.
      shown.push({
        requested: values.get(IS_ALREADY_REQUESTED_KEY),
        count: values.get(REQUEST_COUNT_KEY),
      });
    }),
  };
  return { prompt, shown };
}

/** One installation: a store, a clock to move, and one drawer opening per `open()`. */
function installation(initial: Record<string, StoredValue> = {}, available = true) {
  const { store, values } = memoryStore(initial);
  // An object, so that a test can change `now` after the prompt is built; `isAvailable` reads it
  // anew at each call.
  const availability = { now: available };
  const { prompt, shown } = fakePrompt(values, availability);
  let clock = START;
  return {
    availability,
    values,
    prompt,
    shown,
    at(ageMs: number) {
      clock = START + ageMs;
    },
    open: () => new AppReviewController({ store, prompt, now: () => clock }).requestAppReview(),
  };
}

describe('AppReviewController.requestAppReview', () => {
  it('stores the first check time and asks for nothing at age 0', async () => {
    const app = installation();
    await app.open();
    expect(app.values.get(INITIAL_DATE_TIME_KEY)).toBe(START);
    expect(app.values.has(IS_ALREADY_REQUESTED_KEY)).toBe(false);
    expect(app.values.has(REQUEST_COUNT_KEY)).toBe(false);
    // The start was written in this very run, so the age is 0 and the rule returns before it asks
    // about availability.
    expect(app.prompt.isAvailable).not.toHaveBeenCalled();
    expect(app.shown).toEqual([]);
  });

  it('prompts once at 3 days and once more at 7, never again, writing before each prompt', async () => {
    const app = installation({ [INITIAL_DATE_TIME_KEY]: START });
    // At 5 days neither step fits: the flag is already true, which rules out the first, and 5 is
    // below 7, which rules out the second. 7 days less a millisecond counts as 6.
    const ages = [2 * DAY, 3 * DAY - 1, 3 * DAY, 3 * DAY + 1, 5 * DAY, 7 * DAY - 1, 7 * DAY];
    const shownAfter: number[] = [];
    for (const age of ages) {
      app.at(age);
      await app.open();
      shownAfter.push(app.shown.length);
    }
    // Whole days only: 3 days less a millisecond is still 2 days old.
    expect(shownAfter).toEqual([0, 0, 1, 1, 1, 1, 2]);
    expect(app.shown).toEqual([
      { requested: true, count: 1 },
      { requested: true, count: 2 },
    ]);
    app.at(400 * DAY);
    await app.open();
    expect(app.shown).toHaveLength(2);
    expect(app.values.get(INITIAL_DATE_TIME_KEY)).toBe(START);
  });

  it('at age 10 with a fresh state asks only the first time, the second on the next opening', async () => {
    const app = installation({ [INITIAL_DATE_TIME_KEY]: START });
    app.at(10 * DAY);
    await app.open();
    expect(app.shown).toEqual([{ requested: true, count: 1 }]);
    // The clock has not moved. Both ages were passed at the first opening, but one run takes one
    // step, from count 0 to 1, and the next run goes from 1 to 2.
    await app.open();
    expect(app.shown).toEqual([
      { requested: true, count: 1 },
      { requested: true, count: 2 },
    ]);
  });

  it('writes nothing while the prompt is unavailable, and prompts once it is', async () => {
    const app = installation({ [INITIAL_DATE_TIME_KEY]: START }, false);
    app.at(4 * DAY);
    await app.open();
    expect(app.prompt.isAvailable).toHaveBeenCalledTimes(1);
    expect(app.prompt.requestReview).not.toHaveBeenCalled();
    // An unavailable prompt must not use up one of the two requests, so the flag and count are
    // written only after the availability check.
    expect([...app.values.keys()]).toEqual([INITIAL_DATE_TIME_KEY]);
    app.availability.now = true;
    await app.open();
    expect(app.shown).toEqual([{ requested: true, count: 1 }]);
  });

  // A prompt needs exactly false with 0, or true with 1. At 30 days age blocks neither step, so
  // the state alone decides; the text 'false' is not equal to the boolean.
  it.each<[string, Record<string, StoredValue>]>([
    ['true with count 0', { [IS_ALREADY_REQUESTED_KEY]: true, [REQUEST_COUNT_KEY]: 0 }],
    ['false with count 1', { [IS_ALREADY_REQUESTED_KEY]: false, [REQUEST_COUNT_KEY]: 1 }],
    ['count 2', { [IS_ALREADY_REQUESTED_KEY]: true, [REQUEST_COUNT_KEY]: 2 }],
    ['a text flag', { [IS_ALREADY_REQUESTED_KEY]: 'false', [REQUEST_COUNT_KEY]: 0 }],
    ['a text count', { [IS_ALREADY_REQUESTED_KEY]: false, [REQUEST_COUNT_KEY]: '0' }],
  ])('never prompts from the stored state %s', async (_, state) => {
    const app = installation({ ...state, [INITIAL_DATE_TIME_KEY]: START });
    app.at(30 * DAY);
    await app.open();
    expect(app.prompt.isAvailable).not.toHaveBeenCalled();
    expect(app.shown).toEqual([]);
  });

  it('swallows a failing platform prompt', async () => {
    const { store } = memoryStore({ [INITIAL_DATE_TIME_KEY]: START });
    const prompt: StoreReviewPrompt = {
      isAvailable: async () => true,
      requestReview: async () => {
        throw new Error('no store');
      },
    };
    const controller = new AppReviewController({ store, prompt, now: () => START + 3 * DAY });
    await expect(controller.requestAppReview()).resolves.toBeUndefined();
    // The count was written before the prompt threw, so the failed request counts as the first
    // one.
    expect(store.read(REQUEST_COUNT_KEY)).toBe(1);
  });
});
