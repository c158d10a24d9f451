import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

// Only the glyphs the app draws: the full maps of the two fonts would add some 230 KB of
// JavaScript to every start. A name missing here is a type error, not a blank icon.
const materialGlyphs = {
  cancel: 0xe5c9,
  close: 0xe5cd,
  refresh: 0xe5d5,
  search: 0xe8b6,
  settings: 0xe8b8,
  'sticky-note-2': 0xf1fc,
  history: 0xe889,
  'format-size': 0xe245,
  'text-decrease': 0xeadd,
  'text-fields': 0xe262,
  'text-increase': 0xeae2,
  info: 0xe88e,
  download: 0xf090,
  'system-update': 0xe62a,
  forum: 0xe0bf,
  'calendar-today': 0xe935,
  menu: 0xe5d2,
  star: 0xe838,
  'cloud-off': 0xe2c1,
  'offline-pin': 0xe90a,
  'open-in-new': 0xe89e,
  keyboard: 0xe312,
  'light-mode': 0xe518,
  'dark-mode': 0xe51c,
  'settings-brightness': 0xe8bd,
  contrast: 0xeb37,
};

const materialCommunityGlyphs = {
  'arrow-right': 0xf0054,
  'arrow-right-bold': 0xf0734,
  'book-open-variant': 0xf14f7,
  'calendar-star': 0xf09d3,
  'chevron-left': 0xf0141,
  'close-circle-outline': 0xf015a,
  'volume-high': 0xf057e,
  history: 0xf02da,
  'format-size': 0xf027f,
  'cellphone-arrow-down': 0xf09d5,
  'information-variant': 0xf064e,
  forum: 0xf028c,
  reddit: 0xf044d,
  'dots-horizontal': 0xf01d8,
  magnify: 0xf0349,
  close: 0xf0156,
  star: 0xf04ce,
  'star-outline': 0xf04d2,
  'share-variant': 0xf0497,
  'delete-outline': 0xf09e7,
  'export-variant': 0xf0b93,
  'theme-light-dark': 0xf050e,
  'cards-outline': 0xf0639,
  fire: 0xf0238,
  tune: 0xf062e,
  check: 0xf012c,
  'alert-circle-outline': 0xf05d6,
  'check-circle-outline': 0xf05e1,
  'content-paste': 0xf0192,
  'pencil-outline': 0xf0cb6,
};

const MaterialIconsFont = createIconSet(
  materialGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

const MaterialCommunityIconsFont = createIconSet(
  materialCommunityGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

// A glyph is a private-use character that a screen reader would read as noise; every control
// that shows one carries its own label, so the glyph itself is hidden from the reader.
export function MaterialIcons(props: ComponentProps<typeof MaterialIconsFont>) {
  return (
    <MaterialIconsFont
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no"
      {...props}
    />
  );
}

export function MaterialCommunityIcons(props: ComponentProps<typeof MaterialCommunityIconsFont>) {
  return (
    <MaterialCommunityIconsFont
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no"
      {...props}
    />
  );
}
