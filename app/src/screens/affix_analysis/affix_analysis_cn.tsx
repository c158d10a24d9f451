import type { ReactElement } from 'react';

import { AffixAnalysisBloc } from '@/bloc/affix_analysis_bloc';
import { BlocProvider } from '@/bloc/base_provider';

import { AffixAnalysisButton } from './affix_analysis_button';

const createBloc = (): AffixAnalysisBloc => new AffixAnalysisBloc();
const disposeBloc = (bloc: AffixAnalysisBloc): void => bloc.dispose();

/** The affix analysis cell for one search answer: its own holder around the button. */
export function AffixAnalysisCn({ keyword }: { keyword: string }) {
  return AffixAnalysisCn.keywordSearchProvider(<AffixAnalysisButton word={keyword} />);
}

/** Puts `button` under a provider that creates one holder and disposes of it once. */
AffixAnalysisCn.keywordSearchProvider = (button: ReactElement): ReactElement => (
  <BlocProvider type={AffixAnalysisBloc} create={createBloc} dispose={disposeBloc}>
    {button}
  </BlocProvider>
);
