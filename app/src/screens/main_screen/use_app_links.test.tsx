/*
 * Drives `useAppLinks` through a component that draws nothing, with both link sources and the page
 * opener mocked. The start link arrives through a promise, later links through the callback handed
 * to `subscribeLinks`, and both end in `openAppLink`. Word links show up as calls of
 * `openWordDetails`, search links as the text controller's text and a `searchDictionary` call.
 */
import { act, render } from '@testing-library/react-native';

import { openWordDetails } from '@/components/page_stack/page_navigator';
import type { SearchController } from '@/core/controller/search_controller';
import { initialLink, subscribeLinks } from '@/platform/incoming_link';

import { SearchTextController } from './search_text_controller';
import { useAppLinks } from './use_app_links';

jest.mock('@/platform/audio_player', () =>
  jest.requireActual('@/test_support/mock_modules').silentAudioPlayer(),
);
jest.mock('@/platform/incoming_link', () => ({
  initialLink: jest.fn(),
  subscribeLinks: jest.fn(),
}));
jest.mock('@/components/page_stack/page_navigator', () => ({
  ...jest.requireActual('@/components/page_stack/page_navigator'),
  openWordDetails: jest.fn(() => Promise.resolve()),
}));
// Reported as ready, so a link is opened at once and not put off by the hook's 16 ms timer.
jest.mock('@/components/page_stack/navigation_ref', () => ({
  ...jest.requireActual('@/components/page_stack/navigation_ref'),
  navigationRef: { isReady: () => true },
}));

const pushed = jest.mocked(openWordDetails);

function Probe(targets: Parameters<typeof useAppLinks>[0]) {
  useAppLinks(targets);
  return null;
}

describe('links on a device (the app scheme)', () => {
  // The hook's module takes the start link once per load, so a second render in this file would
  // get null for it.
  it('opens the start link, then every link that comes while the app runs', async () => {
    let deliver: (url: string) => void = () => undefined;
    jest.mocked(initialLink).mockResolvedValue('kardello://word/10004/kumain');
    jest.mocked(subscribeLinks).mockImplementation((onLink) => {
      deliver = onLink;
      return jest.fn();
    });
    const textController = new SearchTextController();
    const searchDictionary = jest.fn();
    render(
      <Probe
        textController={textController}
        searchController={{ searchDictionary } as unknown as SearchController}
      />,
    );
    // Lets the start link's promise settle, since the hook opens the link in its `then`.
    await act(async () => undefined);

    // The entry's page, at once and with no letters until its word info has come.
    expect(pushed).toHaveBeenCalledTimes(1);
    const [target, options] = pushed.mock.calls[0];
    expect(target).toMatchObject({
      translationEntryId: '10004',
      content: 'kumain',
      audioFile: '',
      contentBreakdown: [],
    });
    expect(options).toEqual({ instant: true });

    act(() => deliver('kardello://?q=isda'));
    expect(textController.text).toBe('isda');
    expect(searchDictionary).toHaveBeenCalledWith('isda');

    // An id that is not a number opens no page and leaves the earlier search text standing.
    act(() => deliver('kardello://word/not-a-number/x'));
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(textController.text).toBe('isda');
  });
});
