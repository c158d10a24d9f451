// Which recordings exist under media/audio. Clips are named after the entry id: `e<id>.mp3`
// for the headword, `e<id>_past.mp3` / `_present` / `_future` for the verb forms and
// `s<id>_<n>.mp3` for dictionary sentence n (from 0). An answer names a clip only when the
// file is really there, so a dictionary without recordings gets no dead audio buttons.

import fs from 'node:fs';

export const AUDIO_FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]*\.mp3$/;

export class AudioCatalog {
  private readonly files: ReadonlySet<string>;

  constructor(files: Iterable<string>) {
    this.files = new Set(files);
  }

  static fromFolder(folder: string): AudioCatalog {
    try {
      return new AudioCatalog(fs.readdirSync(folder).filter((name) => AUDIO_FILE_NAME.test(name)));
    } catch {
      return new AudioCatalog([]);
    }
  }

  private ifPresent(name: string): string {
    return this.files.has(name) ? name : '';
  }

  headword(id: string): string {
    return this.ifPresent(`e${id}.mp3`);
  }

  verbForm(id: string, aspect: 'past' | 'present' | 'future', form: string): string {
    return form === '' ? '' : this.ifPresent(`e${id}_${aspect}.mp3`);
  }

  /** The clip of dictionary sentence `index` (from 0) of the entry. */
  sentence(id: string, index: number): string {
    return this.ifPresent(`s${id}_${index}.mp3`);
  }
}

/** The address of a clip under the service's own base, or "" for no clip. */
export function audioUrl(base: string, file: string): string {
  return file === '' ? '' : `${base}/audio/${encodeURIComponent(file)}`;
}
