import { useState } from 'react';
import { Image } from 'react-native';

import type { FocusIconApi } from './focus_icon_types';

export const FocusIcon: FocusIconApi['FocusIcon'] = ({ uri, size, gap, testID }) => {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Image
      source={{ uri }}
      style={{ height: size, width: size, marginRight: gap }}
      resizeMode="cover"
      onError={() => setFailed(true)}
      accessible={false}
      testID={testID}
    />
  );
};
