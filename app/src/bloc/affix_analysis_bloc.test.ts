/*
 * Drives the affix analysis holder through its real services and API classes, with the HTTP call
 * replaced by promises that the tests settle by hand. Steps such as opening the sheet and sending
 * a request write to one log, so their order can be compared as a single list. Requests are
 * addressed by index in the order they were sent, which lets a test answer them out of order, fail
 * them, or answer after the holder is disposed of.
 */
import { Keyboard } from 'react-native';

import type { AffixAnalysisModel } from '@/core/model/affix_analysis_model/affix_analysis_model';
import { AffixAnalysisApi } from '@/entity_requests/api_requests/affix_analysis_api';
import type { HttpResponse } from '@/entity_requests/api_requests/http_client';
import { AffixAnalysisServices } from '@/entity_requests/services/affix_analysis_services';
import { answer } from '@/test_support/test_fetch';

import { AffixAnalysisBloc } from './affix_analysis_bloc';
import type { AffixAnalysisContext } from './affix_analysis_bloc';

const ANSWER = JSON.stringify({
  keyword: 'kumain',
  num_results: 1,
  error_message: '',
  search_results: [{ pattern: 'UM', root_entries: [], affixes: [] }],
});

/** A holder whose requests wait until the test answers them, in any order. */
function blocWithPendingAnswers(log: string[]) {
  // Both lists grow together, one entry per request, so the same index in `pending` and `failures`
  // settles the same request.
  const pending: ((response: HttpResponse) => void)[] = [];
  const failures: ((error: Error) => void)[] = [];
  const api = new AffixAnalysisApi((url) => {
    log.push(`request ${new URL(url).searchParams.get('keyword')}`);
    return new Promise<HttpResponse>((resolve, reject) => {
      pending.push(resolve);
      failures.push(reject);
    });
  });
  const bloc = new AffixAnalysisBloc(new AffixAnalysisServices(() => api));
  return { bloc, pending, failures };
}

function recordingContext(log: string[]): AffixAnalysisContext {
  return { showAffixAnalysisSheet: (_holder, word) => log.push(`sheet ${word}`) };
}

describe('AffixAnalysisBloc.setAffixAnalysisModel', () => {
  // Takes the spy off `Keyboard.dismiss`, which would otherwise go on writing to the first test's
  // log.
  beforeEach(() => {
    jest.restoreAllMocks();
  });

  it('drops keyboard and focus, opens the sheet, sends the request, then publishes', async () => {
    const log: string[] = [];
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => log.push('keyboard hidden'));
    const { bloc, pending } = blocWithPendingAnswers(log);
    const seen: AffixAnalysisModel[] = [];
    // Nothing has been published yet, so listening replays nothing, and a `published` entry can
    // come only from the answer below.
    bloc.affixSnapshots.listen((model) => {
      log.push('published');
      seen.push(model);
    });

    const done = bloc.setAffixAnalysisModel(bloc, recordingContext(log), 'kumain');
    // Nothing has been awaited yet, so this holds only if all three steps run before the call
    // returns. The next line depends on it too: `pending[0]` exists only once the request has been
    // sent.
    expect(log).toEqual(['keyboard hidden', 'sheet kumain', 'request kumain']);
    pending[0](answer(ANSWER));
    await done;

    expect(log).toEqual(['keyboard hidden', 'sheet kumain', 'request kumain', 'published']);
    expect(seen[0].keyword).toBe('kumain');
    expect(seen[0].resultModels[0].pattern).toBe('UM');
  });

  it.each([
    [
      'no connection',
      'unreachable',
      (f: Deps) => f.failures[0](new TypeError('Network request failed')),
    ],
    [
      'an HTML body with status 500',
      'unreachable',
      (f: Deps) => f.pending[0](answer('<html>oops</html>', 500, 'text/html')),
    ],
    ['a JSON array', 'unreadable', (f: Deps) => f.pending[0](answer('[]'))],
  ])('publishes nothing after %s (%s), and the earlier answer stays', async (_n, why, fail) => {
    const log: string[] = [];
    const deps = blocWithPendingAnswers(log);
    const context = recordingContext(log);
    const good = deps.bloc.setAffixAnalysisModel(deps.bloc, context, 'kumain');
    deps.pending[0](answer(ANSWER));
    await good;
    // Drops the settled first request from both lists, so that index 0 in the table's functions
    // means the request sent next.
    deps.pending.shift();
    deps.failures.shift();

    const seen: AffixAnalysisModel[] = [];
    // Listening replays the earlier answer at once, so `seen` starts with one entry. A length of 1
    // after the failure therefore means that nothing new was published.
    deps.bloc.affixSnapshots.listen((m) => seen.push(m));
    const bad = deps.bloc.setAffixAnalysisModel(deps.bloc, context, 'kumain');
    fail(deps);
    await expect(bad).rejects.toThrow();
    expect(seen).toHaveLength(1);
    expect(deps.bloc.affixSnapshots.snapshot()?.value).toBe(seen[0]);
    expect(deps.bloc.failureSnapshots.snapshot()?.value).toBe(why);
  });

  it('publishes a failure, and a retry clears it at once and then publishes the answer', async () => {
    const log: string[] = [];
    const { bloc, pending, failures } = blocWithPendingAnswers(log);
    const first = bloc.setAffixAnalysisModel(bloc, recordingContext(log), 'kumain');
    failures[0](new TypeError('Network request failed'));
    await expect(first).rejects.toThrow();
    expect(bloc.failureSnapshots.snapshot()?.value).toBe('unreachable');
    expect(bloc.affixSnapshots.snapshot()).toBeNull();

    const again = bloc.retry('kumain');
    // Read before the second request is answered: the old failure is cleared ahead of the new
    // request, not by its success.
    expect(bloc.failureSnapshots.snapshot()?.value).toBeNull();
    // The retry adds a request but no second `sheet` entry, because it skips the steps that hide
    // the keyboard and open the sheet.
    expect(log).toEqual(['sheet kumain', 'request kumain', 'request kumain']);
    pending[1](answer(ANSWER));
    await again;
    expect(bloc.affixSnapshots.snapshot()?.value.keyword).toBe('kumain');
    expect(bloc.failureSnapshots.snapshot()?.value).toBeNull();
  });

  it('publishes each answer as it arrives, so the last one to arrive is shown', async () => {
    const log: string[] = [];
    const { bloc, pending } = blocWithPendingAnswers(log);
    const context = recordingContext(log);
    const first = bloc.setAffixAnalysisModel(bloc, context, 'kumain');
    const second = bloc.setAffixAnalysisModel(bloc, context, 'kumain');
    // `replace` heeds case and changes the first match, so `num_results` and `kumain` stay intact
    // and the pattern alone changes. The request sent second is answered first here.
    pending[1](answer(ANSWER.replace('UM', 'SECOND')));
    pending[0](answer(ANSWER.replace('UM', 'FIRST')));
    await Promise.all([first, second]);
    expect(bloc.affixSnapshots.snapshot()?.value.resultModels[0].pattern).toBe('FIRST');
  });

  it('lets an answer that arrives after dispose go nowhere, without error', async () => {
    const log: string[] = [];
    const { bloc, pending } = blocWithPendingAnswers(log);
    const listener = jest.fn();
    bloc.affixSnapshots.listen(listener);
    const late = bloc.setAffixAnalysisModel(bloc, recordingContext(log), 'kumain');
    bloc.dispose();
    // Both channels are closed by now, so the values the holder adds on success are dropped and
    // its promise still resolves.
    pending[0](answer(ANSWER));
    await expect(late).resolves.toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
  });
});

type Deps = ReturnType<typeof blocWithPendingAnswers>;
