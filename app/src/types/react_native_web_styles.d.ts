import 'react-native';

// Styles that react-native-web understands and the core typings do not list.
declare module 'react-native' {
  interface ViewStyle {
    /** Web only: which touch gestures the browser may handle itself (scrolling, zooming). */
    touchAction?: 'auto' | 'none' | 'pan-x' | 'pan-y' | 'manipulation';
  }
}
