import type { AudioPlayerCallbacks } from '@/platform/audio_player';

/** A player made by the views under test; each load waits until the test settles it. */
export interface FakePlayer {
  callbacks: AudioPlayerCallbacks;
  loads: { address: string; resolve: () => void; reject: (error: Error) => void }[];
  playFromStart: jest.Mock;
  release: jest.Mock;
}

/** Every player made since the test emptied the list, in order. */
export const players: FakePlayer[] = [];

/** Stands in for the audio player module: `jest.mock(path, () => requireActual(...).fake...())`. */
export function fakeAudioPlayerModule() {
  return {
    createAudioPlayer: (callbacks: AudioPlayerCallbacks) => {
      const fake: FakePlayer = {
        callbacks,
        loads: [],
        playFromStart: jest.fn(() => Promise.resolve()),
        release: jest.fn(),
      };
      players.push(fake);
      return {
        load: (address: string) =>
          new Promise<void>((resolve, reject) => fake.loads.push({ address, resolve, reject })),
        playFromStart: fake.playFromStart,
        release: fake.release,
      };
    },
  };
}
