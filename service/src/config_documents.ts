// The three configuration documents the app reads, their first-start content, and the field
// types and sizes each must keep. A document that does not fit is refused whole when written,
// and served as absent when a stored one does not fit (a wrong shape must never reach the app).

import { APP_NAME } from '@/utilities/app_constants';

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
  required,
} from './json_reader';

/**
 * The one size limit of a configuration document: its JSON in UTF-8, as stored and as sent.
 * The service's write takes no larger body, and the operator command checks the same limit
 * when it writes the database itself, so the two ways of changing a document always agree.
 */
export const DOCUMENT_SIZE_LIMIT = 64 * 1024;

/**
 * Limits of the single fields, in characters (code points, as a reader counts them). They are
 * chosen so that the largest document they allow, in four-byte characters, still fits inside
 * DOCUMENT_SIZE_LIMIT: a document the fields allow is never refused for its size.
 */
export const DOCUMENT_LIMITS = {
  message: 1000,
  title: 120,
  paragraph: 1000,
  paragraphs: 10,
  version: 32,
  thanksGroups: 6,
  names: 16,
  name: 40,
} as const;

// Control characters cannot be shown and would be written out six bytes each; a lone half of
// a surrogate pair is no character at all. Line breaks and tabs are text.
const UNSHOWABLE = /[\u0000-\u0008\u000B-\u001F\u007F]|\p{Cs}/u;

/**
 * Exclusive bound, so the largest build number accepted is 2147483647. It is written as a power
 * because the shift 1 << 31 is negative in JavaScript.
 */
const BUILD_NUMBER_LIMIT = 2 ** 31;

function text(max: number): (value: unknown, path: string) => string {
  return (value, path) => {
    const string = readString(value, path);
    if (UNSHOWABLE.test(string)) {
      throw new JsonShapeError(`${path}: holds a control character or a broken character`);
    }
    if ([...string].length > max) {
      throw new JsonShapeError(`${path}: longer than ${max} characters`);
    }
    return string;
  };
}

/**
 * Checks the number of items before reading any of them, so an oversized array fails without its
 * content being walked. Each item is read under its own index: the third item of a list at path p
 * reports errors as p[2].
 */
function list<T>(
  max: number,
  item: (value: unknown, path: string) => T,
): (value: unknown, path: string) => T[] {
  return (value, path) => {
    const array = readArray(value, path);
    if (array.length > max) {
      throw new JsonShapeError(`${path}: more than ${max} items`);
    }
    return array.map((entry, index) => item(entry, `${path}[${index}]`));
  };
}

/**
 * Zero is allowed; a negative number or one at the limit is refused.
 */
function readBuildNumber(value: unknown, path: string): number {
  const number = readInteger(value, path);
  if (number < 0 || number >= BUILD_NUMBER_LIMIT) {
    throw new JsonShapeError(
      `${path}: expected a whole number from 0 to ${BUILD_NUMBER_LIMIT - 1}`,
    );
  }
  return number;
}

export interface AppRelease {
  version: string;
  buildNumber: number;
}

interface DocumentKind {
  collection: string;
  document: string;
  /** Throws a JsonShapeError naming the first field that does not fit. */
  validate: (data: JsonObject, path: string) => void;
  /**
   * Called with the running release each time, and returns a newly built object, so a caller that
   * changes one result does not affect the next.
   */
  initial: (release: AppRelease) => JsonObject;
}

/**
 * The message may be left out but showMaintenance may not. As in the validators below, a new field
 * needs both a name in the onlyKeys list and a reader call.
 */
function validateMaintenance(data: JsonObject, path: string): void {
  onlyKeys(data, ['showMaintenance', 'message'], path);
  required(data, 'showMaintenance', path, readBoolean);
  optional(data, 'message', path, text(DOCUMENT_LIMITS.message));
}

/**
 * Takes unknown rather than an object because it is itself passed to required as a field reader,
 * so it has to check the shape first. The document-level validators receive an object that
 * checkDocument has already read.
 */
function validatePlatformVersion(value: unknown, path: string): void {
  const platform = readObject(value, path);
  onlyKeys(platform, ['latestVersion', 'latestBuildNumber'], path);
  required(platform, 'latestVersion', path, text(DOCUMENT_LIMITS.version));
  required(platform, 'latestBuildNumber', path, readBuildNumber);
}

function validateLatestVersion(data: JsonObject, path: string): void {
  onlyKeys(data, ['android', 'ios'], path);
  required(data, 'android', path, validatePlatformVersion);
  required(data, 'ios', path, validatePlatformVersion);
}

/**
 * Used as the item reader of a list but returns nothing, so that list produces an array of
 * undefined. Only the errors it throws matter.
 */
function validateThanksGroup(value: unknown, path: string): void {
  const group = readObject(value, path);
  onlyKeys(group, ['title', 'names'], path);
  required(group, 'title', path, text(DOCUMENT_LIMITS.title));
  required(group, 'names', path, list(DOCUMENT_LIMITS.names, text(DOCUMENT_LIMITS.name)));
}

function validateAboutPage(data: JsonObject, path: string): void {
  onlyKeys(data, ['header', 'arrayBody', 'specialThanks', 'closing'], path);
  required(data, 'header', path, text(DOCUMENT_LIMITS.title));
  required(
    data,
    'arrayBody',
    path,
    list(DOCUMENT_LIMITS.paragraphs, text(DOCUMENT_LIMITS.paragraph)),
  );
  // The limits multiply: 30 groups of 200 names of 200 characters allow 1,200,000 characters of
  // names, against 120,000 for the 30 body paragraphs. Keep that in mind when raising any one of
  // them.
  required(data, 'specialThanks', path, list(DOCUMENT_LIMITS.thanksGroups, validateThanksGroup));
  required(data, 'closing', path, text(DOCUMENT_LIMITS.paragraph));
}

export const DOCUMENT_KINDS: readonly DocumentKind[] = [
  {
    collection: 'maintenance_control',
    document: 'maintenance_fields',
    validate: validateMaintenance,
    initial: () => ({
      showMaintenance: false,
      message: `${APP_NAME} is being updated. Please check back in a few minutes.`,
    }),
  },
  {
    collection: 'version_control',
    document: 'latest_version',
    validate: validateLatestVersion,
    // Both platforms start from the same release. Its version must fit in 32 characters and its
    // build number in the accepted range for this content to pass validateLatestVersion.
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
      header: `About ${APP_NAME}`,
      arrayBody: [
        `${APP_NAME} is a Tagalog–English dictionary for learners, travellers and anyone ` +
          'curious about the language. Search in either language to see meanings, stress ' +
          'marks, verb conjugations and how often a word is used.',
        'Every entry can be opened for its details: recordings of the word and its verb forms, ' +
          'example sentences with word-by-word translations, sentences sent in by users and ' +
          'notes on usage.',
        'The affix analysis, the word of the day and the example finder help you see how ' +
          'Tagalog words are built and used in real sentences.',
      ],
      specialThanks: [
        { title: 'Sample dictionary and recordings', names: [`The ${APP_NAME} content team`] },
        { title: 'Testing and feedback', names: ['Our community of learners', 'Our beta testers'] },
      ],
      closing: `Thank you for learning Tagalog with ${APP_NAME}. Salamat po!`,
    }),
  },
];

/**
 * Both names must match the same entry; a known collection with another document name gives
 * undefined.
 */
export function documentKind(collection: string, document: string): DocumentKind | undefined {
  return DOCUMENT_KINDS.find(
    (kind) => kind.collection === collection && kind.document === document,
  );
}

/**
 * Also serves as the starting path in checkDocument, so error messages begin with the document
 * they concern.
 */
export function documentKey(collection: string, document: string): string {
  return `${collection}/${document}`;
}

/** The document as a checked JSON object, or a JsonShapeError saying what is wrong. */
export function checkDocument(collection: string, document: string, data: unknown): JsonObject {
  const kind = documentKind(collection, document);
  if (kind === undefined) {
    throw new JsonShapeError(`unknown document ${documentKey(collection, document)}`);
  }
  const key = documentKey(collection, document);
  const object = readObject(data, key);
  kind.validate(object, key);
  if (Buffer.byteLength(JSON.stringify(object)) > DOCUMENT_SIZE_LIMIT) {
    throw new JsonShapeError(`${key}: larger than ${DOCUMENT_SIZE_LIMIT} bytes`);
  }
  return object;
}
