// Modules the search screen's view tests replace: the native audio player, the page stack
// and the details page, none of which these tests look at.

export const silentAudioPlayer = () => ({
  createAudioPlayer: () => ({
    load: () => new Promise<void>(() => undefined),
    playFromStart: async () => undefined,
    release: () => undefined,
  }),
});
