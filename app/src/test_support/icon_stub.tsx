import { View } from 'react-native';

/**
 * The icon fonts load asynchronously and redraw outside any act(); tests draw icons as plain
 * views named after their glyph instead.
 */
export function iconStub() {
  const Icon = ({ name }: { name: string }) => <View testID={`icon-${name}`} />;
  return { MaterialCommunityIcons: Icon, MaterialIcons: Icon };
}
