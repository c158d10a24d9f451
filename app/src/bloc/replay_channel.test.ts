/*
 * Feeds a channel by hand and records what each listener receives in plain arrays, so both the
 * order and the count of deliveries are checked. Delivery is synchronous, so the assertions follow
 * directly without waiting.
 */
import { ReplayChannel } from './replay_channel';

describe('ReplayChannel', () => {
  it('makes a new listener wait for the first value, then hands it the latest at once', () => {
    const channel = new ReplayChannel<string>();
    const early: string[] = [];
    channel.listen((v) => early.push(v));
    expect(early).toEqual([]);

    channel.add('first');
    channel.add('second');
    const late: string[] = [];
    // The replay happens inside listen, so late already holds 'second' before 'third' is added;
    // 'first' was overwritten, as one value is kept.
    channel.listen((v) => late.push(v));
    channel.add('third');

    expect(early).toEqual(['first', 'second', 'third']);
    expect(late).toEqual(['second', 'third']);
    expect(channel.snapshot()?.value).toBe('third');
  });

  it('stops handing values to a listener that stopped listening', () => {
    const channel = new ReplayChannel<number>();
    const seen: number[] = [];
    const stop = channel.listen((v) => seen.push(v));
    channel.add(1);
    stop();
    channel.add(2);
    expect(seen).toEqual([1]);
  });

  it('drops values quietly once closed', () => {
    const channel = new ReplayChannel<number>();
    const seen: number[] = [];
    channel.listen((v) => seen.push(v));
    channel.add(1);
    channel.close();
    expect(() => channel.add(2)).not.toThrow();
    expect(seen).toEqual([1]);
    const afterClose: number[] = [];
    // The 1 is still remembered after the close, yet listen returns before replaying it.
    channel.listen((v) => afterClose.push(v));
    channel.add(3);
    expect(afterClose).toEqual([]);
  });
});
