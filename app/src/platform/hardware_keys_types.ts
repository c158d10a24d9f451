/** A key pressed on a hardware keyboard. */
export interface HardwareKey {
  key: string;
  /** The key went to a text field (or another control that takes typing). */
  inField: boolean;
  /** Keeps the key from the browser or the control (typing "/" into a field, scrolling). */
  consume(): void;
}

export interface HardwareKeys {
  /** Listens to every key pressed without Ctrl, Alt or Meta. */
  subscribe(listener: (key: HardwareKey) => void): () => void;
  /**
   * Moves the keyboard focus `step` places through the elements marked `testId`, in the
   * order they are drawn; from none of them, down enters the first. The element is scrolled
   * into view clear of the top `topInset` pixels (a pinned header). False when it cannot move.
   */
  moveFocusAmong(testId: string, step: 1 | -1, topInset: number): boolean;
}
