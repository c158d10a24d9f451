import { decodeJson, isWrittenAsInteger } from './json_text';

// Type tests shared by the record factories. A wrong type throws, and since every factory
// builds its whole record before returning, one bad key fails the whole answer.

export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function expectObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) {
    throw new Error(`${what} must be an object`);
  }
  return value;
}

/** The value of an own key; inherited properties never count as answer data. */
export function field(map: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

function wrongType(key: string, expected: string): Error {
  return new Error(`"${key}" must be ${expected}`);
}

export function optionalText(map: JsonObject, key: string): string | null {
  const value = field(map, key);
  if (value === undefined || value === null) {
    return null;
  }
  if (typeof value !== 'string') {
    throw wrongType(key, 'text');
  }
  return value;
}

export function text(map: JsonObject, key: string, fallback = ''): string {
  return optionalText(map, key) ?? fallback;
}

export function optionalInteger(map: JsonObject, key: string): number | null {
  const value = field(map, key);
  if (value === undefined || value === null) {
    return null;
  }
  // An integer is a number written without fraction or exponent: 1.0 and 1e2 are not.
  if (typeof value !== 'number' || !Number.isInteger(value) || !isWrittenAsInteger(map, key)) {
    throw wrongType(key, 'an integer');
  }
  return value;
}

export function integer(map: JsonObject, key: string, fallback = 0): number {
  return optionalInteger(map, key) ?? fallback;
}

/** Tests a key the app does not keep: a wrong type still fails the whole record. */
export function typeCheckText(map: JsonObject, key: string): void {
  optionalText(map, key);
}

/** Tests a key the app does not keep: a wrong type still fails the whole record. */
export function typeCheckInteger(map: JsonObject, key: string): void {
  optionalInteger(map, key);
}

export function optionalList(map: JsonObject, key: string): readonly unknown[] | null {
  const value = field(map, key);
  if (value === undefined || value === null) {
    return null;
  }
  if (!Array.isArray(value)) {
    throw wrongType(key, 'a list');
  }
  return value;
}

export function requiredList(map: JsonObject, key: string): readonly unknown[] {
  const value = optionalList(map, key);
  if (value === null) {
    throw new Error(`"${key}" is missing`);
  }
  return value;
}

/** Parses JSON text that must hold an array. */
export function decodeJsonArray(source: string, what: string): readonly unknown[] {
  const decoded: unknown = decodeJson(source);
  if (!Array.isArray(decoded)) {
    throw new Error(`${what} must hold a JSON array`);
  }
  return decoded;
}
