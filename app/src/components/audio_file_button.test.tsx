/*
 * Exercises the audio button against a fake player, so that loading, playing, ending and failing
 * happen exactly when a test says so. Players appear in the shared `players` list in the order
 * they were made; a test settles their loads and fires their callbacks, then reads the button's
 * state from its test IDs. The last group puts buttons in a list with a `KeptClips` store and
 * checks who releases a player once its button has left the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { players } from '@/test_support/fake_audio_player';

import { AudioFileButton } from './audio_file_button';
import { KeptClips, KeptClipsContext } from './kept_clips';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name. The tests count on both routes reaching the same module, and so the same
// `players` list.
jest.mock('@/platform/audio_player', () =>
  jest.requireActual('@/test_support/fake_audio_player').fakeAudioPlayerModule(),
);

const CLIP = 'http://127.0.0.1:8080/audio/bahay.mp3';

// The dots animate on timers; fake ones keep those frames inside the test's control.
jest.useFakeTimers();

beforeEach(() => {
  // Emptied in place because the fake adds to this same array; `players[0]` is then the first
  // player of the current test.
  players.length = 0;
});

/**
 * Works only while a single button is drawn, since `getByTestId` throws on several matches.
 */
function tap() {
  fireEvent.press(screen.getByTestId('audio-file-button'));
}

describe('AudioFileButton', () => {
  it('draws nothing, and leaves no gap, without an address', () => {
    render(<AudioFileButton audioFile="" />);
    expect(screen.queryByTestId('audio-file-button')).toBeNull();
  });

  it('shows the dots at once, plays the clip from the start, and returns to the loudspeaker at its end', async () => {
    render(<AudioFileButton audioFile={CLIP} />);
    expect(screen.getByTestId('audio-state-idle')).toBeTruthy();
    tap();
    // The load is still pending here, so the dots answer the tap and do not wait for the clip.
    expect(screen.getByTestId('audio-playing-indicator')).toBeTruthy();
    const player = players[0];
    expect(player.loads[0].address).toBe(CLIP);
    // The asynchronous `act` lets the code waiting on the load run, so playback has been requested
    // by the next line.
    await act(async () => player.loads[0].resolve());
    expect(player.playFromStart).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('audio-state-playing')).toBeTruthy();
    act(() => player.callbacks.onCompleted());
    expect(screen.getByTestId('audio-state-idle')).toBeTruthy();
  });

  it.each([
    ['the clip cannot be loaded', 'load'],
    ['the platform refuses to play', 'play'],
    ['playback breaks off', 'later'],
  ])('goes back to the loudspeaker when %s', async (_case, stage) => {
    render(<AudioFileButton audioFile={CLIP} />);
    tap();
    const player = players[0];
    // Set before the load resolves, because playing follows a successful load and would otherwise
    // have used the normal answer.
    if (stage === 'play') player.playFromStart.mockRejectedValueOnce(new Error('refused'));
    await act(async () => {
      if (stage === 'load') player.loads[0].reject(new Error('404'));
      else player.loads[0].resolve();
    });
    if (stage === 'later') {
      // Confirms that playback had begun; without this, the idle state at the end would say
      // nothing about `onFailed`.
      expect(screen.getByTestId('audio-state-playing')).toBeTruthy();
      act(() => player.callbacks.onFailed());
    }
    expect(screen.getByTestId('audio-state-idle')).toBeTruthy();
  });

  it('a second tap loads the clip anew; the cut-short first attempt does not clear the dots', async () => {
    render(<AudioFileButton audioFile={CLIP} />);
    tap();
    tap();
    const player = players[0];
    expect(player.loads).toHaveLength(2);
    // The first load fails while the second is still pending. That failure belongs to an attempt
    // already replaced, so it must not reset the button.
    await act(async () => player.loads[0].reject(new Error('superseded')));
    expect(screen.getByTestId('audio-state-playing')).toBeTruthy();
    await act(async () => player.loads[1].resolve());
    expect(player.playFromStart).toHaveBeenCalledTimes(1);
  });

  it('owns one player per button and releases it when the button goes away', () => {
    const { unmount } = render(
      <>
        <AudioFileButton audioFile={CLIP} />
        <AudioFileButton audioFile={CLIP} light height={50} width={50} iconSize={30} />
      </>,
    );
    // Both buttons have the same address and still get separate players: a player belongs to its
    // button, not to its clip.
    expect(players).toHaveLength(2);
    unmount();
    expect(players.map((p) => p.release.mock.calls.length)).toEqual([1, 1]);
  });

  it.each([
    [false, '#3F3023'],
    [true, '#EFEFEF'],
  ])('light=%p fills %p until tapped, white while playing', (light, fill) => {
    render(<AudioFileButton audioFile={CLIP} light={light} height={60} width={60} />);
    const button = screen.getByTestId('audio-file-button');
    // A radius of 100 is more than half of the 60 side, so the square is drawn as a circle.
    expect(button).toHaveStyle({ backgroundColor: fill, width: 60, height: 60, borderRadius: 100 });
    tap();
    expect(screen.getByTestId('audio-file-button')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });

  describe('in a list that draws only part of its rows', () => {
    const OTHER = 'http://127.0.0.1:8080/audio/kain.mp3';
    // Leaving an address out of `shown` unmounts its button, as when a row is no longer drawn,
    // while `kept` lives outside the tree and survives. Keying by address keeps the remaining
    // buttons mounted.
    function List({ kept, shown }: { kept: KeptClips; shown: string[] }) {
      return (
        <KeptClipsContext.Provider value={kept}>
          {shown.map((address) => (
            <AudioFileButton key={address} audioFile={address} />
          ))}
        </KeptClipsContext.Provider>
      );
    }

    it('a playing clip plays on when its button leaves, and the button that comes back shows it', async () => {
      const kept = new KeptClips();
      const { rerender } = render(<List kept={kept} shown={[CLIP]} />);
      tap();
      const player = players[0];
      await act(async () => player.loads[0].resolve());

      rerender(<List kept={kept} shown={[]} />);
      expect(player.release).not.toHaveBeenCalled();
      rerender(<List kept={kept} shown={[CLIP]} />);
      expect(screen.getByTestId('audio-state-playing')).toBeTruthy();
      // The same clip, not a new player that would start it again.
      expect(players).toHaveLength(1);
      act(() => player.callbacks.onCompleted());
      expect(screen.getByTestId('audio-state-idle')).toBeTruthy();
    });

    type Player = (typeof players)[0];
    // The second column says whether the load finishes before the button leaves; the third holds
    // the event that should end the clip while no button shows it.
    it.each([
      ['it ends out of sight', true, (_k: KeptClips, p: Player) => p.callbacks.onCompleted()],
      ['the list shows another answer', true, (kept: KeptClips) => kept.releaseAll()],
      // Left while still loading, and the load fails out of sight.
      [
        'it cannot be loaded',
        false,
        (_k: KeptClips, p: Player) => p.loads[0].reject(new Error('404')),
      ],
    ])(
      'a kept clip is released when %s, and its button comes back idle',
      async (_c, loaded, end) => {
        const kept = new KeptClips();
        const { rerender } = render(<List kept={kept} shown={[CLIP]} />);
        tap();
        const player = players[0];
        if (loaded) await act(async () => player.loads[0].resolve());
        rerender(<List kept={kept} shown={[]} />);
        expect(player.release).not.toHaveBeenCalled();
        // Awaited so that a rejected load has been handled before the release is checked.
        await act(async () => end(kept, player));
        expect(player.release).toHaveBeenCalledTimes(1);
        rerender(<List kept={kept} shown={[CLIP]} />);
        expect(screen.getByTestId('audio-state-idle')).toBeTruthy();
      },
    );

    it('a clip nobody can see gives way when another starts; an idle button leaving is released', async () => {
      const kept = new KeptClips();
      const { rerender } = render(<List kept={kept} shown={[CLIP, OTHER]} />);
      fireEvent.press(screen.getAllByTestId('audio-file-button')[0]);
      const first = players[0];
      await act(async () => first.loads[0].resolve());
      rerender(<List kept={kept} shown={[OTHER]} />);
      // The playing one that leaves is kept...
      expect(first.release).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('audio-file-button'));
      // ...until another clip of the list starts.
      expect(first.release).toHaveBeenCalledTimes(1);
      rerender(<List kept={kept} shown={[]} />);
      // This clip was tapped but its load never settled. A clip still loading is kept just like a
      // playing one.
      expect(players[1].release).not.toHaveBeenCalled();
      rerender(<List kept={kept} shown={[CLIP]} />);
      // The first clip's player was released above, so the returning button makes a third one. It
      // is never tapped, so there is nothing to keep and it is released as soon as its button
      // leaves.
      expect(players[2].release).not.toHaveBeenCalled();
      rerender(<List kept={kept} shown={[]} />);
      expect(players[2].release).toHaveBeenCalledTimes(1);
    });
  });
});
