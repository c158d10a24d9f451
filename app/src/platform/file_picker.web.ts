import type { FilePickerApi } from './file_picker_types';

export type { PickedFile } from './file_picker_types';

/**
 * The browser's file chooser, from a hidden file input that lives only while it is open. The
 * size is known before reading, so a huge file is never loaded into the page.
 */
export const pickTextFile: FilePickerApi['pickTextFile'] = (maxBytes) =>
  new Promise((resolve) => {
    const doc = globalThis.document;
    if (doc === undefined) {
      resolve({ kind: 'unreadable' });
      return;
    }
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = '.json,.txt,.tsv,.csv,application/json,text/plain,text/tab-separated-values';
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('cancel', () => {
      done();
      resolve({ kind: 'cancelled' });
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (file === undefined) {
        resolve({ kind: 'cancelled' });
        return;
      }
      if (file.size > maxBytes) {
        resolve({ kind: 'tooLarge' });
        return;
      }
      file.text().then(
        (text) => resolve({ kind: 'picked', name: file.name, text }),
        () => resolve({ kind: 'unreadable' }),
      );
    });
    doc.body.appendChild(input);
    input.click();
  });
