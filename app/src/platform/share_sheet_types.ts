/** What is shared of a word: a short text and the link to its page. */
export interface SharedWord {
  title: string;
  message: string;
  url: string;
}

/**
 * How a share ended. `copied`: the platform had no share sheet and the link went to the
 * clipboard instead; `dismissed`: the user closed the sheet; `failed`: nothing happened.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** A text file handed to the user: saved by the browser, or offered in the share sheet. */
export interface ExportedFile {
  name: string;
  mimeType: string;
  /** The iOS type identifier, so the share sheet offers the apps that read this kind. */
  uti: string;
  text: string;
}
