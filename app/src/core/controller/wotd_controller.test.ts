/*
 * Exercises the words-of-the-day controller with service answers settled by hand, so overlapping
 * loads can finish in any order. The loading tests start loads, settle entries of `answers` by
 * index, let the controller's continuations run, and then check its flags and list. The sample
 * lists are shared and compared by identity, so the controller has to store the very object it
 * receives. The navigation test leaves the service alone and records the calls made on a hand-made
 * navigator.
 */
import { WotdListModel } from '@/core/model/wotd_model/wotd_list_model';
import type { DetailsNavigator, WordDetailsTarget } from '@/core/navigation/word_details_target';
import { wotdElement, wotdList } from '@/test_support/answers/wotd_answers';

import { WotdController } from './wotd_controller';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}

function deferred<T>(): Deferred<T> {
  // The `!` is needed because TypeScript cannot see that the Promise executor runs synchronously,
  // which assigns both functions before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A controller whose loads are answered by hand, in any order. */
function controllerWithAnswers() {
  const answers: Deferred<WotdListModel>[] = [];
  const services = {
    setWotdListModel: () => {
      const answer = deferred<WotdListModel>();
      // The controller calls the service before its first `await`, so the entry exists as soon as
      // a load has been started: `answers[0]` belongs to the first load, `answers[1]` to the
      // second.
      answers.push(answer);
      return answer.promise;
    },
  };
  const controller = new WotdController(services);
  const updates = jest.fn();
  controller.subscribe(updates);
  return { controller, answers, updates };
}

async function settle(): Promise<void> {
  // `setImmediate` fires after the queued promise callbacks have run, so a load started with
  // `void` has handled its answer by then.
  await new Promise((resolve) => setImmediate(resolve));
}

const first = wotdList(wotdElement({ content: 'a``raw' }), wotdElement({ content: 'ga``bi' }));
const second = wotdList(wotdElement({ content: 'ta``ra' }));

describe('WotdController loading', () => {
  it('starts loading with an empty list, then stores the answer and rebuilds', async () => {
    const { controller, answers, updates } = controllerWithAnswers();
    expect(controller.isLoading).toBe(true);
    expect(controller.wotdListModel.wotdModels).toEqual([]);
    const load = controller.setInitialWotdListModel();
    answers[0].resolve(first);
    await load;
    expect(controller.isLoading).toBe(false);
    expect(controller.wotdListModel).toBe(first);
    expect(updates).toHaveBeenCalled();
  });

  it('lets the last answer to arrive win when loads overlap', async () => {
    const { controller, answers } = controllerWithAnswers();
    void controller.setInitialWotdListModel();
    void controller.setInitialWotdListModel();
    // The newer load is answered first, so the list becomes `second` and is then replaced by
    // `first`: arrival order decides, not call order.
    answers[1].resolve(second);
    await settle();
    answers[0].resolve(first);
    await settle();
    expect(controller.wotdListModel).toBe(first);
  });

  it('keeps the stored list and the cleared flag when a later answer cannot be read', async () => {
    const { controller, answers, updates } = controllerWithAnswers();
    void controller.setInitialWotdListModel();
    answers[0].resolve(first);
    await settle();
    // Drops the update made by the first load, so the last check sees only what the failed load
    // does.
    updates.mockClear();
    void controller.setInitialWotdListModel();
    answers[1].reject(new Error('"translation_entry_id" must be text'));
    await settle();
    expect(controller.wotdListModel).toBe(first);
    expect(controller.isLoading).toBe(false);
    expect(controller.loadFailed).toBe(false);
    expect(updates).not.toHaveBeenCalled();
  });

  it('reports a failed first load only once no other load is still under way', async () => {
    const { controller, answers } = controllerWithAnswers();
    void controller.setInitialWotdListModel();
    void controller.setInitialWotdListModel();
    answers[0].reject(new Error('bad element'));
    await settle();
    expect(controller.isLoading).toBe(true);
    // One of two loads has failed, so `loadFailed` is already true, but the pending count went
    // from 2 to 1 and `isFetching` holds the report back.
    expect(controller.loadFailed && !controller.isFetching).toBe(false);
    answers[1].reject(new Error('bad element'));
    await settle();
    expect(controller.loadFailed && !controller.isFetching).toBe(true);
    expect(controller.wotdListModel.wotdModels).toEqual([]);
    // Opening again tries again, showing the indicator meanwhile.
    void controller.setInitialWotdListModel();
    // Checked before the answer is settled: the flag is reset synchronously when the new load
    // starts.
    expect(controller.loadFailed).toBe(false);
    answers[2].resolve(second);
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(controller.wotdListModel).toBe(second);
  });

  it('clears the loading flag with an empty list when the service has nothing', async () => {
    const { controller, answers } = controllerWithAnswers();
    void controller.setInitialWotdListModel();
    // An empty answer still counts as stored, so only `isLoading` tells it from the initial empty
    // list.
    answers[0].resolve(new WotdListModel([]));
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(controller.wotdListModel.wotdModels).toEqual([]);
  });
});

describe('WotdController.goToDetailPage', () => {
  it('closes the sheet first, then opens the details page with the record as it came', () => {
    const calls: string[] = [];
    let opened: WordDetailsTarget | null = null;
    const navigator: DetailsNavigator = {
      closeTopRoute: () => calls.push('close'),
      openWordDetails: (target) => {
        calls.push('open');
        opened = target;
        return Promise.resolve();
      },
    };
    const focusNode = { focus: jest.fn(), blur: jest.fn() };
    const clearCallback = jest.fn();
    const record = first.wotdModels[0];
    // `undefined` selects the default service, which this method never calls. Both navigator calls
    // happen synchronously, so nothing has to be awaited before the checks.
    void new WotdController(undefined, navigator).goToDetailPage(focusNode, clearCallback, record);
    expect(calls).toEqual(['close', 'open']);
    expect(opened).not.toBeNull();
    const props = opened!;
    expect(props).toEqual({
      focusNode,
      content: 'a``raw',
      translationEntryId: '10001',
      audioFile: 'http://127.0.0.1:8080/audio/bahay.mp3',
      contentBreakdown: [...record.contentBreakdown],
      clearCallback,
    });
    // The backticks get no entries of their own: six characters of content give four letters, with
    // only the first underlined.
    expect(props.contentBreakdown.map((l) => [l.letter, l.underlined])).toEqual([
      ['a', true],
      ['r', false],
      ['a', false],
      ['w', false],
    ]);
    // Both handles are merely passed on to the details page; leaving must not trigger them.
    expect(clearCallback).not.toHaveBeenCalled();
    expect(focusNode.focus).not.toHaveBeenCalled();
  });
});
