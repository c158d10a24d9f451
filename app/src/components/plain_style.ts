import { StyleSheet } from 'react-native';

import { lazyLooks } from './plain_style_types';
import type { PlainStyleApi } from './plain_style_types';

// Devices draw the look itself, registered as any style sheet entry.
export const plainStyles: PlainStyleApi['plainStyles'] = (make) =>
  lazyLooks(make, (look) => ({ look: StyleSheet.create({ look }).look, className: '' }));
