import type { AffixAnalysisContext } from '@/bloc/affix_analysis_bloc';
import { openRoute } from '@/components/page_stack/page_navigator';
import { palette } from '@/utilities/theme/palette';

import { AffixAnalysisPage } from './affix_analysis_page';

/** Opens the analysis page in a bottom sheet on the app's page stack, without waiting. */
export const affixAnalysisSheet: AffixAnalysisContext = {
  showAffixAnalysisSheet(holder, word) {
    void openRoute('Sheet', <AffixAnalysisPage bloc={holder} word={word} />, {
      backgroundColor: palette.surfacePale,
      label: 'Affix Analysis',
    });
  },
};
