import { SearchToolButton } from '@/components/search_tool_button';

import { corpusAddress, corpusTitle } from './corpus_address';
import { openExternalWebView } from './open_external_link';

/** "Corpus": the middle cell of the row, opening the example finder for the searched word. */
export function CorpusButton({ keyword }: { keyword: string }) {
  return (
    <SearchToolButton
      label="Corpus"
      onPress={() => void openExternalWebView(corpusAddress(keyword), corpusTitle(keyword))}
      testID="corpus-button"
    />
  );
}
