export interface ClipboardApi {
  /** Puts the text on the clipboard; false when the platform refused. */
  copyText(text: string): Promise<boolean>;
  /** Whether the app can read what the clipboard holds (a browser may not let a page). */
  canReadClipboard(): boolean;
  /** The clipboard's text; "" when it holds none or reading was refused. */
  readClipboardText(): Promise<string>;
}
