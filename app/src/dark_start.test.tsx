import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type * as IconStubModule from '@/test_support/icon_stub';

// The device start, in its order: the modules main.tsx imports load, the store opens, the
// palette is filled from the stored choice, and only then does the page stack load. Every
// screen module is therefore required inside the test, after the fill, as the app does.

jest.mock('@/platform/audio_player', () =>
  jest.requireActual('@/test_support/mock_modules').silentAudioPlayer(),
);
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('@expo/vector-icons', () =>
  jest.requireActual<typeof IconStubModule>('@/test_support/icon_stub').iconStub(),
);

const COLOUR_KEYS = /colou?r$/i;

/** Every colour the drawn tree names, in lower case. */
function coloursIn(root: ReactTestInstance): Set<string> {
  const found = new Set<string>();
  const add = (value: unknown) => {
    if (typeof value === 'string') found.add(value.toLowerCase());
  };
  for (const node of root.findAll((n) => typeof n.type === 'string')) {
    const style = StyleSheet.flatten(node.props.style) ?? {};
    for (const [key, value] of Object.entries({ ...node.props, ...style })) {
      if (COLOUR_KEYS.test(key)) add(value);
    }
  }
  return found;
}

function lightOnlyColours(): Set<string> {
  const { darkPalette, lightPalette } = jest.requireActual<
    typeof import('@/utilities/theme/palette_values')
  >('@/utilities/theme/palette_values');
  const dark = new Set(Object.values(darkPalette).map((c: string) => c.toLowerCase()));
  return new Set(
    Object.values(lightPalette)
      .map((c: string) => c.toLowerCase())
      .filter((c) => !dark.has(c)),
  );
}

function inFrame(children: ReactNode) {
  const { SafeAreaProvider } = jest.requireActual<typeof import('react-native-safe-area-context')>(
    'react-native-safe-area-context',
  );
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      {children}
    </SafeAreaProvider>
  );
}

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // What main.tsx loads before the palette is filled.
  jest.requireActual('@/main');
  await AsyncStorage.setItem('appearance', JSON.stringify('dark'));
  const { initKeyValueStore } =
    jest.requireActual<typeof import('@/platform/kv_store')>('@/platform/kv_store');
  await initKeyValueStore();
  jest
    .requireActual<typeof import('@/utilities/theme/palette')>('@/utilities/theme/palette')
    .startPalette();
});

describe('a dark start on a device', () => {
  it('draws the main screen in the dark palette', async () => {
    const { registerSearchController } = jest.requireActual<
      typeof import('@/test_support/result_area')
    >('@/test_support/result_area');
    const { MainScreen } = jest.requireActual<typeof import('@/screens/main_screen/main_screen')>(
      '@/screens/main_screen/main_screen',
    );
    registerSearchController();
    render(inFrame(<MainScreen />));
    await act(async () => undefined);
    const light = lightOnlyColours();
    expect([...coloursIn(screen.root)].filter((c) => light.has(c))).toEqual([]);
  });

  it('draws the drawer in the dark palette', async () => {
    const { CustomAppDrawer } = jest.requireActual<
      typeof import('@/screens/main_screen/custom_app_drawer/custom_app_drawer')
    >('@/screens/main_screen/custom_app_drawer/custom_app_drawer');
    render(
      inFrame(
        <CustomAppDrawer
          textController={{ text: '', setText: jest.fn() }}
          focusNode={{ focus: jest.fn(), blur: jest.fn() }}
          scrollController={{ animateToTop: jest.fn() }}
          clearCallback={jest.fn()}
          closeDrawer={jest.fn()}
        />,
      ),
    );
    const light = lightOnlyColours();
    expect([...coloursIn(screen.root)].filter((c) => light.has(c))).toEqual([]);
  });

  it('draws a loaded details page in the dark palette', async () => {
    const { SearchServices } = jest.requireActual<
      typeof import('@/entity_requests/services/search_services')
    >('@/entity_requests/services/search_services');
    const { verbAnswer } = jest.requireActual<
      typeof import('@/test_support/answers/word_info_answers')
    >('@/test_support/answers/word_info_answers');
    const { WordAccentBreakdownServices } = jest.requireActual<
      typeof import('@/entity_requests/services/word_accent_breakdown_services')
    >('@/entity_requests/services/word_accent_breakdown_services');
    const { WordDetailsPage } = jest.requireActual<
      typeof import('@/screens/word_details_page/word_details_page')
    >('@/screens/word_details_page/word_details_page');
    jest.spyOn(SearchServices.prototype, 'getWordDetailAnswer').mockResolvedValue(verbAnswer());
    const markup = 'kuma``in';
    render(
      inFrame(
        <WordDetailsPage
          focusNode={{ focus: jest.fn(), blur: jest.fn() }}
          content={markup}
          translationEntryId="202"
          audioFile="https://audio.test/kumain.mp3"
          contentBreakdown={new WordAccentBreakdownServices().wordBreakDown(markup)}
          clearCallback={jest.fn()}
        />,
      ),
    );
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
    });
    expect(screen.getByTestId('loaded-word-details')).toBeTruthy();
    const light = lightOnlyColours();
    expect([...coloursIn(screen.root)].filter((c) => light.has(c))).toEqual([]);
  });
});
