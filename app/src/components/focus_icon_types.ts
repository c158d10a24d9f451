import type { ReactElement } from 'react';

export interface FocusIconProps {
  uri: string;
  /** Height and width of its square; the picture is cropped to cover it. */
  size: number;
  /** Space after it. */
  gap: number;
  testID: string;
}

export interface FocusIconApi {
  /** The small verb focus picture; one that cannot be fetched leaves no trace. */
  FocusIcon: (props: FocusIconProps) => ReactElement | null;
}
