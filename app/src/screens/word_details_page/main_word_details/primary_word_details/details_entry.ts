/** Which entry a loaded page shows, for saving and sharing it. */
export interface DetailsEntry {
  /** The entry's `translation_entry_id`. */
  id: string;
  /** The headword in accent markup, as the opener gave it. */
  markup: string;
}
