import type { ReactElement } from 'react';
import type { ScrollView, StyleProp, ViewStyle } from 'react-native';

import type { SearchResultBodyModel } from '@/core/model/search_model/search_result_body_model';

/** The main column's list of result cards under the answer's head, with a footer below them. */
export interface ResultListProps {
  entries: readonly SearchResultBodyModel[];
  /** The cards that fill the first screen, drawn with the answer itself. */
  firstCards: number;
  /** About how tall the cards after the first screen are together, before they are drawn. */
  restHeight: () => number;
  /** One card; `offscreen` marks a card the browser may skip drawing until it comes near. */
  renderCard: (entry: SearchResultBodyModel, index: number, offscreen: boolean) => ReactElement;
  keyOf: (entry: SearchResultBodyModel, index: number) => string;
  header: ReactElement;
  footer?: ReactElement;
  contentStyle: StyleProp<ViewStyle>;
  /** Names the column's content while an answer is shown. */
  contentTestID?: string;
  onScrolled: (offset: number) => void;
  onViewportHeight: (height: number) => void;
  /** The scroll view under the list, for callers that scroll it themselves. */
  scrollViewRef: (view: ScrollView | null) => void;
  testID?: string;
}

export interface ResultListApi {
  ResultList: (props: ResultListProps) => ReactElement;
}
