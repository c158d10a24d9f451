import { AffixAnalysisBloc } from '@/bloc/affix_analysis_bloc';
import type { AffixAnalysisContext } from '@/bloc/affix_analysis_bloc';
import { Provider } from '@/bloc/base_provider';
import { SearchToolButton } from '@/components/search_tool_button';
import { affixAnalysisSheet } from '@/screens/affix_analysis_page/affix_analysis_sheet';
import { useIsMobile } from '@/utilities/globals';

interface AffixAnalysisButtonProps {
  word: string;
  /** Where the analysis page is shown; the app's bottom sheet unless a test says otherwise. */
  context?: AffixAnalysisContext;
}

/** "Affix Analysis": the last cell of the row; asks its holder for the word's analysis. */
export function AffixAnalysisButton({
  word,
  context = affixAnalysisSheet,
}: AffixAnalysisButtonProps) {
  const _affixAnalysisBloc = Provider.of(AffixAnalysisBloc);
  const narrow = useIsMobile();
  const openAnalysis = (): void => {
    // A failed request or parse leaves the sheet as it is; nothing is shown to the user.
    _affixAnalysisBloc
      .setAffixAnalysisModel(_affixAnalysisBloc, context, word)
      .catch(() => undefined);
  };
  return (
    <SearchToolButton
      label="Affix Analysis"
      rightRadius={narrow ? 0 : 10}
      onPress={openAnalysis}
      testID="affix-analysis-button"
    />
  );
}
