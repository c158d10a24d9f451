import { openRoute } from '@/components/page_stack/page_navigator';
import { SearchToolButton } from '@/components/search_tool_button';
import { useIsMobile } from '@/utilities/globals';
import { hideKeyboard } from '@/utilities/helpers/helpers';
import { palette } from '@/utilities/theme/palette';

import { ExternalLinksList } from './external_links_list';
import type { ExternalLinksLists } from './external_links_list';

/** "Other Searches": the first cell of the row, opening the links sheet. */
export function ExternalLinksButton(lists: ExternalLinksLists) {
  const narrow = useIsMobile();
  const _showModalSheet = (): void => {
    // Also takes the focus from the search field, so nothing keeps it behind the sheet.
    hideKeyboard();
    void openRoute('Sheet', <ExternalLinksList {...lists} />, {
      backgroundColor: palette.surfacePale,
      label: 'Other Searches',
    });
  };
  return (
    <SearchToolButton
      label={narrow ? 'Other' : 'Other Searches'}
      leftRadius={narrow ? 0 : 10}
      onPress={_showModalSheet}
      testID="other-searches-button"
    />
  );
}
