/**
 * How choosing a file ended. `tooLarge`: the file is bigger than the caller takes, and was not
 * read; `unreadable`: the platform could not hand over its contents.
 */
export type PickedFile =
  | { kind: 'picked'; name: string; text: string }
  | { kind: 'cancelled' }
  | { kind: 'tooLarge' }
  | { kind: 'unreadable' };

export interface FilePickerApi {
  /** Lets the user choose one file and reads it as UTF-8 text, unless it exceeds `maxBytes`. */
  pickTextFile(maxBytes: number): Promise<PickedFile>;
}
