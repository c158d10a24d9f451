import type { ReactNode } from 'react';
import { View } from 'react-native';

import { globalConstraints } from '@/utilities/helpers/helpers';

/** Centres its child and keeps it between 200 and `maxWidth` wide. */
export function GlobalConstrainedBox({
  children,
  maxWidth,
}: {
  children: ReactNode;
  maxWidth?: number;
}) {
  return (
    <View style={{ width: '100%', alignItems: 'center' }}>
      <View style={{ width: '100%', ...globalConstraints(maxWidth) }}>{children}</View>
    </View>
  );
}
