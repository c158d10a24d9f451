import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FadeInProps {
  children: ReactNode;
  duration?: number;
  delay?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface FadeInApi {
  /** Lays its child out at once and fades it in, after `delay`, over `duration`. */
  FadeIn: (props: FadeInProps) => ReactElement;
}
