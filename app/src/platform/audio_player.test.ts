/*
 * Drives the expo-audio player through a fake Expo player, checking how status events become
 * settled loads and callbacks. Each test calls `setUp`, which builds a player through the mocked
 * module and takes the fake it produced from the shared `made` list; the test then plays the
 * device's part by emitting statuses. A status settles only a load already in flight, so the order
 * is load, emit, then await.
 */
import type { AudioStatus } from 'expo-audio';

import { AudioLoadSuperseded, createAudioPlayer } from './audio_player';

type StatusListener = (status: Partial<AudioStatus>) => void;

interface FakeExpoPlayer {
  listeners: StatusListener[];
  replace: jest.Mock;
  seekTo: jest.Mock;
  play: jest.Mock;
  remove: jest.Mock;
  addListener: jest.Mock;
  emit(status: Partial<AudioStatus>): void;
}

/**
 * Grows by one with each player built and is not emptied between tests, so the newest fake is the
 * last entry.
 */
const made: FakeExpoPlayer[] = [];

jest.mock('expo-audio', () => ({
  createAudioPlayer: () => {
    const fake: FakeExpoPlayer = {
      listeners: [],
      replace: jest.fn(),
      seekTo: jest.fn(() => Promise.resolve()),
      play: jest.fn(),
      remove: jest.fn(),
      addListener: jest.fn((_event: string, listener: StatusListener) => {
        fake.listeners.push(listener);
        return {
          remove: () => {
            fake.listeners = fake.listeners.filter((l) => l !== listener);
          },
        };
      }),
      emit(status) {
        // Loops over a copy, so a listener added while a status goes out waits for the next one.
        for (const listener of [...fake.listeners]) listener(status);
      },
    };
    made.push(fake);
    return fake;
  },
}));

function setUp() {
  const callbacks = { onCompleted: jest.fn(), onFailed: jest.fn() };
  const player = createAudioPlayer(callbacks);
  const expo = made[made.length - 1];
  return { callbacks, player, expo };
}

describe('audio player over expo-audio', () => {
  it('loads the address unchanged, plays from the start and reports the end', async () => {
    const { callbacks, player, expo } = setUp();
    const address = 'http://127.0.0.1:8080/audio/bahay.mp3?x=1';
    const loaded = player.load(address);
    expect(expo.replace).toHaveBeenCalledWith({ uri: address });
    // The fake's `replace` does nothing, so the load stays pending until this status settles it.
    expo.emit({ isLoaded: true, didJustFinish: false, error: null });
    await loaded;
    await player.playFromStart();
    expect(expo.seekTo).toHaveBeenCalledWith(0);
    expect(expo.play).toHaveBeenCalledTimes(1);
    expo.emit({ isLoaded: true, didJustFinish: true, error: null });
    expect(callbacks.onCompleted).toHaveBeenCalledTimes(1);
    expect(callbacks.onFailed).not.toHaveBeenCalled();
  });

  it('rejects a load that fails, and reports a later failure through the callback', async () => {
    const { callbacks, player, expo } = setUp();
    const loaded = player.load('http://127.0.0.1:8080/audio/missing.mp3');
    // With a load in flight the error rejects that load's promise, and `onFailed` stays silent.
    expo.emit({ isLoaded: false, error: 'Playback error (code 4)' });
    await expect(loaded).rejects.toThrow('code 4');
    expect(callbacks.onFailed).not.toHaveBeenCalled();

    const again = player.load('http://127.0.0.1:8080/audio/bahay.mp3');
    expo.emit({ isLoaded: true, error: null });
    await again;
    // The load has settled by now, so the same kind of error goes to `onFailed` instead.
    expo.emit({ isLoaded: false, error: 'network lost' });
    expect(callbacks.onFailed).toHaveBeenCalledTimes(1);
  });

  it('supersedes a pending load by a newer one', async () => {
    const { player, expo } = setUp();
    const first = player.load('http://127.0.0.1:8080/a.mp3');
    const second = player.load('http://127.0.0.1:8080/b.mp3');
    // Starting the second load rejects the first before any status arrives, so the single emit
    // below can only settle the second.
    await expect(first).rejects.toBeInstanceOf(AudioLoadSuperseded);
    expo.emit({ isLoaded: true, error: null });
    await expect(second).resolves.toBeUndefined();
  });

  it('release frees the player once and reports nothing afterwards', async () => {
    const { callbacks, player, expo } = setUp();
    const pending = player.load('http://127.0.0.1:8080/a.mp3');
    player.release();
    // The second call returns at the released flag, which keeps `remove` at one call.
    player.release();
    await expect(pending).rejects.toBeInstanceOf(AudioLoadSuperseded);
    expect(expo.remove).toHaveBeenCalledTimes(1);
    expo.emit({ isLoaded: true, didJustFinish: true, error: null });
    expect(callbacks.onCompleted).not.toHaveBeenCalled();
    await expect(player.load('http://127.0.0.1:8080/a.mp3')).rejects.toThrow('released');
  });
});
