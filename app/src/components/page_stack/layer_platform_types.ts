export interface LayerPlatformApi {
  /** Starts following the layer list: the back button or the browser's history closes layers. */
  installLayerPlatform(): () => void;
  /** The app's address without opening anything; devices have no address bar. */
  replaceAddress(path: string): void;
}
