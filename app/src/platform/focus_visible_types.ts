export interface FocusVisibleApi {
  /** Whether a focus that just arrived should be drawn. */
  isFocusVisible(event: unknown): boolean;
}
