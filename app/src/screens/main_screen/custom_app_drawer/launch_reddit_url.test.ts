/*
 * Runs _launchRedditURL against a fake launcher under fake timers. One test pins the delay before
 * the platform is asked; the table then compares the exact console lines and the number of
 * launches for success, refusal and both kinds of rejection.
 */
import { _launchRedditURL, REDDIT_LAUNCH_DELAY_MS } from './launch_reddit_url';
import type { UrlLauncher } from './launch_reddit_url';

jest.useFakeTimers();

const FORUM = 'https://forum.example/r/LearnTagalog/';

/**
 * An Error in either argument makes that call reject; `canOpen` as a boolean is what canLaunchUrl
 * resolves to.
 */
function launcher(canOpen: boolean | Error, opens: 'ok' | Error = 'ok') {
  return {
    canLaunchUrl: jest.fn(() =>
      canOpen instanceof Error ? Promise.reject(canOpen) : Promise.resolve(canOpen),
    ),
    launchExternalUrl: jest.fn(() => (opens === 'ok' ? Promise.resolve() : Promise.reject(opens))),
  } satisfies UrlLauncher;
}

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => log.mockRestore());

async function run(l: UrlLauncher) {
  // Started but not awaited yet: awaiting here would hang, since the faked delay ends only when
  // the clock is advanced.
  const done = _launchRedditURL(FORUM, l);
  await jest.advanceTimersByTimeAsync(REDDIT_LAUNCH_DELAY_MS);
  await done;
}

describe('_launchRedditURL', () => {
  it('waits 300 ms for the drawer to shut before asking the platform', async () => {
    const l = launcher(true);
    const done = _launchRedditURL(FORUM, l);
    await jest.advanceTimersByTimeAsync(REDDIT_LAUNCH_DELAY_MS - 1);
    expect(l.canLaunchUrl).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(l.canLaunchUrl).toHaveBeenCalledWith(FORUM);
  });

  // A launch logs the address twice, before the can-open test and again before opening, so a
  // refused opening leaves three lines.
  it.each([
    ['it can be opened', launcher(true), [FORUM, FORUM], 1],
    ['it cannot be opened', launcher(false), [FORUM, `Could not launch ${FORUM}`], 0],
    ['the can-open test fails', launcher(new Error('no')), [FORUM, `Could not launch ${FORUM}`], 0],
    [
      'the platform refuses to open it',
      launcher(true, new Error('refused')),
      [FORUM, FORUM, `Could not launch ${FORUM}`],
      1,
    ],
  ])('writes the debug lines when %s', async (_case, l, lines, opens) => {
    await run(l);
    expect(log.mock.calls.map((call) => call.join(' '))).toEqual(lines);
    expect(l.launchExternalUrl).toHaveBeenCalledTimes(opens);
    if (opens) expect(l.launchExternalUrl).toHaveBeenCalledWith(FORUM);
  });
});
