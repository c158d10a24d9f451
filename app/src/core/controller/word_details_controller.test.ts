import { SearchServices } from '../../entity_requests/services/search_services';
import { nounAnswer, verbAnswer } from '../../test_support/answers/word_info_answers';
import type { WordDetailsModel } from '../model/word_details_model/word_details_model';
import { WordDetailsController } from './word_details_controller';
import type { WordDetailSource } from './word_details_controller';

interface Deferred {
  resolve: (answer: unknown) => void;
  reject: (error: Error) => void;
}

// Converts the given answers with the real services, one request at a time, when told to.
function controlledSource() {
  const services = new SearchServices();
  const pending: Deferred[] = [];
  const asked: string[] = [];
  const source: WordDetailSource = {
    getWordDetailBody: (tid) =>
      new Promise<WordDetailsModel>((resolve, reject) => {
        asked.push(tid);
        pending.push({
          resolve: (answer) => {
            try {
              resolve(services.wordDetailBodyFromAnswer(answer));
            } catch (error) {
              reject(error instanceof Error ? error : new Error(String(error)));
            }
          },
          reject,
        });
      }),
  };
  const answer = async (value: unknown) => {
    pending.shift()?.resolve(value);
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { source, asked, answer };
}

// The word variations debug line is not what these tests are about.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('WordDetailsController', () => {
  it('starts loading and stores the record when it arrives, telling its listeners', async () => {
    const { source, asked, answer } = controlledSource();
    const controller = new WordDetailsController(source);
    const listener = jest.fn();
    controller.subscribe(listener);
    expect(controller.isLoading).toBe(true);
    expect(controller.wordDetailsModel).toBeNull();

    const done = controller.setInitialWordDetailsModel('202');
    expect(asked).toEqual(['202']);
    await answer(verbAnswer());
    await done;

    expect(controller.isLoading).toBe(false);
    expect(controller.wordDetailsModel?.content).toBe('kuma``in');
    expect(controller.loadFailed).toBe(false);
    expect(listener).toHaveBeenCalled();
  });

  it.each([
    ['the fallback answer of a failed request', { success: 0, error: 1 }],
    ['an answer without word variations', nounAnswer({ word_variations: undefined })],
    ['an answer whose frequency is not an integer', nounAnswer({ frequency_indicator: 'x' })],
  ])('stays loading after %s, and offers a retry that loads the entry', async (_, bad) => {
    const { source, asked, answer } = controlledSource();
    const controller = new WordDetailsController(source);

    const first = controller.setInitialWordDetailsModel('101');
    await answer(bad);
    await first;
    expect(controller.isLoading).toBe(true);
    expect(controller.wordDetailsModel).toBeNull();
    expect(controller.loadFailed).toBe(true);

    const retry = controller.setInitialWordDetailsModel('101');
    expect(controller.loadFailed).toBe(false);
    expect(controller.requesting).toBe(true);
    await answer(nounAnswer());
    await retry;
    expect(asked).toEqual(['101', '101']);
    expect(controller.isLoading).toBe(false);
    expect(controller.wordDetailsModel?.content).toBe('ba``hay');
  });

  it('sends one request at a time and none once the entry is loaded', async () => {
    const { source, asked, answer } = controlledSource();
    const controller = new WordDetailsController(source);
    const first = controller.setInitialWordDetailsModel('101');
    void controller.setInitialWordDetailsModel('101');
    expect(asked).toHaveLength(1);
    await answer(nounAnswer());
    await first;
    await controller.setInitialWordDetailsModel('101');
    expect(asked).toHaveLength(1);
  });

  it('ignores an answer that arrives after its page closed', async () => {
    const { source, asked, answer } = controlledSource();
    const controller = new WordDetailsController(source);
    const listener = jest.fn();
    const done = controller.setInitialWordDetailsModel('202');
    controller.subscribe(listener);
    controller.onClose();
    await answer(verbAnswer());
    await done;
    expect(controller.isLoading).toBe(true);
    expect(controller.wordDetailsModel).toBeNull();
    expect(listener).not.toHaveBeenCalled();
    // Nor does a closed page ask again.
    await controller.setInitialWordDetailsModel('202');
    expect(asked).toHaveLength(1);
  });
});
