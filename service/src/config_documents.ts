// The three configuration documents the app reads, their first-start content, and the field
// types each must keep. A document that does not fit is refused whole.

import {
  JsonObject,
  JsonShapeError,
  onlyKeys,
  optional,
  readArray,
  readBoolean,
  readInteger,
  readObject,
  readString,
  readStringArray,
  required,
} from './json_reader';

export interface AppRelease {
  version: string;
  buildNumber: number;
}

interface DocumentKind {
  collection: string;
  document: string;
  /** Throws a JsonShapeError naming the first field that does not fit. */
  validate: (data: JsonObject, path: string) => void;
  initial: (release: AppRelease) => JsonObject;
}

function validateMaintenance(data: JsonObject, path: string): void {
  onlyKeys(data, ['showMaintenance', 'message'], path);
  required(data, 'showMaintenance', path, readBoolean);
  optional(data, 'message', path, readString);
}

function validatePlatformVersion(value: unknown, path: string): void {
  const platform = readObject(value, path);
  onlyKeys(platform, ['latestVersion', 'latestBuildNumber'], path);
  required(platform, 'latestVersion', path, readString);
  required(platform, 'latestBuildNumber', path, readInteger);
}

function validateLatestVersion(data: JsonObject, path: string): void {
  onlyKeys(data, ['android', 'ios'], path);
  required(data, 'android', path, validatePlatformVersion);
  required(data, 'ios', path, validatePlatformVersion);
}

function validateThanks(value: unknown, path: string): void {
  readArray(value, path).forEach((item, index) => {
    const groupPath = `${path}[${index}]`;
    const group = readObject(item, groupPath);
    onlyKeys(group, ['title', 'names'], groupPath);
    required(group, 'title', groupPath, readString);
    required(group, 'names', groupPath, readStringArray);
  });
}

function validateAboutPage(data: JsonObject, path: string): void {
  onlyKeys(data, ['header', 'arrayBody', 'specialThanks', 'closing'], path);
  required(data, 'header', path, readString);
  required(data, 'arrayBody', path, readStringArray);
  required(data, 'specialThanks', path, validateThanks);
  required(data, 'closing', path, readString);
}

export const DOCUMENT_KINDS: readonly DocumentKind[] = [
  {
    collection: 'maintenance_control',
    document: 'maintenance_fields',
    validate: validateMaintenance,
    initial: () => ({
      showMaintenance: false,
      message: 'DictionaryApp is being updated. Please check back in a few minutes.',
    }),
  },
  {
    collection: 'version_control',
    document: 'latest_version',
    validate: validateLatestVersion,
    initial: (release) => ({
      android: { latestVersion: release.version, latestBuildNumber: release.buildNumber },
      ios: { latestVersion: release.version, latestBuildNumber: release.buildNumber },
    }),
  },
  {
    collection: 'about_page_data',
    document: 'about_page',
    validate: validateAboutPage,
    initial: () => ({
      header: 'About DictionaryApp',
      arrayBody: [
        'DictionaryApp is a Tagalog–English dictionary for learners, travellers and anyone ' +
          'curious about the language. Search in either language to see meanings, stress ' +
          'marks, verb conjugations and how often a word is used.',
        'Every entry can be opened for its details: recordings of the word and its verb forms, ' +
          'example sentences with word-by-word translations, sentences sent in by users and ' +
          'notes on usage.',
        'The affix analysis, the word of the day and the example finder help you see how ' +
          'Tagalog words are built and used in real sentences.',
      ],
      specialThanks: [
        { title: 'Sample dictionary and recordings', names: ['The DictionaryApp content team'] },
        { title: 'Testing and feedback', names: ['Our community of learners', 'Our beta testers'] },
      ],
      closing: 'Thank you for learning Tagalog with DictionaryApp. Salamat po!',
    }),
  },
];

export function documentKind(collection: string, document: string): DocumentKind | undefined {
  return DOCUMENT_KINDS.find(
    (kind) => kind.collection === collection && kind.document === document,
  );
}

export function documentKey(collection: string, document: string): string {
  return `${collection}/${document}`;
}

/** The document as a checked JSON object, or a JsonShapeError saying what is wrong. */
export function checkDocument(collection: string, document: string, data: unknown): JsonObject {
  const kind = documentKind(collection, document);
  if (kind === undefined) {
    throw new JsonShapeError(`unknown document ${documentKey(collection, document)}`);
  }
  const object = readObject(data, documentKey(collection, document));
  kind.validate(object, documentKey(collection, document));
  return object;
}
