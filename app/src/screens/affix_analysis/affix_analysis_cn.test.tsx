/*
 * Presses the real affix analysis button inside its real provider, with the sheet replaced by a
 * mock and the service's request method spied on. A tap goes from the button to the holder, which
 * asks the service and hands itself and the word to the sheet. The sheet's recorded calls are
 * therefore how the tests get hold of the holder and tell whether two taps shared one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { StyleSheet } from 'react-native';

import { AffixAnalysisBloc } from '@/bloc/affix_analysis_bloc';
import { AffixAnalysisServices } from '@/entity_requests/services/affix_analysis_services';
import { affixAnalysisSheet } from '@/screens/affix_analysis_page/affix_analysis_sheet';
import { affixAnswer } from '@/test_support/answers/whole_answers';

import { AffixAnalysisCn } from './affix_analysis_cn';

jest.mock('@/screens/affix_analysis_page/affix_analysis_sheet', () => ({
  affixAnalysisSheet: { showAffixAnalysisSheet: jest.fn() },
}));

const ReactNative = jest.requireActual<typeof import('react-native')>('react-native');
/**
 * Typed handle on the mocked sheet; its recorded arguments are the holder first and the word
 * second.
 */
const show = jest.mocked(affixAnalysisSheet.showAffixAnalysisSheet);

beforeEach(() => {
  jest.restoreAllMocks();
  // The sheet mock is a bare `jest.fn`, not a spy, so it is reset by itself; the tests read its
  // calls from index 0 and would otherwise see those of an earlier test.
  show.mockReset();
});

describe('AffixAnalysisCn', () => {
  it('opens the sheet with its own holder on every tap, and disposes of it once when it goes', async () => {
    const request = jest
      .spyOn(AffixAnalysisServices.prototype, 'getAffixAnalysisModel')
      .mockRejectedValue(new Error('no connection'));
    // Spied on without a replacement, so the real `dispose` still runs.
    const dispose = jest.spyOn(AffixAnalysisBloc.prototype, 'dispose');
    const { rerender, unmount } = render(<AffixAnalysisCn keyword="kumain" />);

    fireEvent.press(screen.getByRole('button', { name: 'Affix Analysis' }));
    rerender(<AffixAnalysisCn keyword="kumain" />);
    fireEvent.press(screen.getByRole('button', { name: 'Affix Analysis' }));
    // The failed requests settle without raising anything.
    await act(async () => undefined);

    expect(request).toHaveBeenCalledTimes(2);
    expect(request).toHaveBeenCalledWith('kumain');
    // The sheet is expected on both taps although both requests reject.
    const [[first, word], [second]] = show.mock.calls;
    expect(word).toBe('kumain');
    expect(first).toBeInstanceOf(AffixAnalysisBloc);
    expect(second).toBe(first);
    expect(dispose).not.toHaveBeenCalled();

    unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
    // The context is the `this` of the call, which ties the disposal to the holder that the taps
    // used.
    expect(dispose.mock.contexts[0]).toBe(first);
  });

  it('keeps its answers under StrictMode, which takes effects down and up once on mount', async () => {
    const model = new AffixAnalysisServices().affixAnalysisModelFromJson(affixAnswer());
    jest.spyOn(AffixAnalysisServices.prototype, 'getAffixAnalysisModel').mockResolvedValue(model);
    render(
      <StrictMode>
        <AffixAnalysisCn keyword="kabahayan" />
      </StrictMode>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Affix Analysis' }));
    await act(async () => undefined);
    const [[holder]] = show.mock.calls;
    // The answer must have arrived in the very holder the sheet was given, as the same model
    // object.
    expect(holder.affixSnapshots.snapshot()?.value).toBe(model);
  });

  it('gives each answer of the row a new holder', () => {
    // A promise that never settles keeps both requests pending, so no answer or failure arrives
    // while holders are compared.
    jest
      .spyOn(AffixAnalysisServices.prototype, 'getAffixAnalysisModel')
      .mockReturnValue(new Promise(() => undefined));
    // The result area builds a new cell for a new answer.
    const row = (keyword: string) => (
      <ReactNative.View>
        <AffixAnalysisCn key={keyword} keyword={keyword} />
      </ReactNative.View>
    );
    // The changed `key` makes React unmount the first cell and mount another. With the key
    // unchanged, a rerender keeps the holder, as the first test shows.
    const { rerender } = render(row('kumain'));
    fireEvent.press(screen.getByRole('button', { name: 'Affix Analysis' }));
    rerender(row('bahay'));
    fireEvent.press(screen.getByRole('button', { name: 'Affix Analysis' }));
    const [[first], [second, word]] = show.mock.calls;
    expect(second).not.toBe(first);
    expect(word).toBe('bahay');
  });

  // 390 counts as narrow, where the button passes a right radius of 0; 650 counts as wide and gets
  // 10.
  it.each([
    [390, 0],
    [650, 10],
  ])('at width %d rounds its right corners by %d', (width, radius) => {
    jest
      .spyOn(ReactNative, 'useWindowDimensions')
      .mockReturnValue({ width, height: 900, scale: 1, fontScale: 1 });
    render(<AffixAnalysisCn keyword="kumain" />);
    const face = screen.getByTestId('affix-analysis-button-face');
    expect(StyleSheet.flatten(face.props.style)).toMatchObject({
      backgroundColor: '#3F3023',
      borderTopRightRadius: radius,
      borderBottomRightRadius: radius,
      borderTopLeftRadius: 0,
    });
  });
});
