// Small typed readers for JSON read from files and request bodies. Each reader either returns
// the value with its type or throws a `JsonShapeError` naming the path of the bad value, so a
// malformed seed file or config document is refused with a message a person can act on.

export class JsonShapeError extends Error {}

export type JsonObject = { [key: string]: unknown };

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(path: string, expected: string): never {
  throw new JsonShapeError(`${path}: expected ${expected}`);
}

export function readObject(value: unknown, path: string): JsonObject {
  return isObject(value) ? value : fail(path, 'an object');
}

export function readArray(value: unknown, path: string): unknown[] {
  return Array.isArray(value) ? value : fail(path, 'an array');
}

export function readString(value: unknown, path: string): string {
  return typeof value === 'string' ? value : fail(path, 'a string');
}

export function readBoolean(value: unknown, path: string): boolean {
  return typeof value === 'boolean' ? value : fail(path, 'true or false');
}

export function readInteger(value: unknown, path: string): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : fail(path, 'an integer');
}

export function readStringArray(value: unknown, path: string): string[] {
  return readArray(value, path).map((item, index) => readString(item, `${path}[${index}]`));
}

export function optional<T>(
  object: JsonObject,
  key: string,
  path: string,
  reader: (value: unknown, path: string) => T,
): T | undefined {
  const value = Object.hasOwn(object, key) ? object[key] : undefined;
  return value === undefined ? undefined : reader(value, `${path}.${key}`);
}

export function required<T>(
  object: JsonObject,
  key: string,
  path: string,
  reader: (value: unknown, path: string) => T,
): T {
  if (!Object.hasOwn(object, key)) {
    throw new JsonShapeError(`${path}.${key}: missing`);
  }
  return reader(object[key], `${path}.${key}`);
}

/** Refuses keys outside `allowed`; a misspelt field would otherwise be silently ignored. */
export function onlyKeys(object: JsonObject, allowed: readonly string[], path: string): void {
  const unknown = Object.keys(object).filter((key) => !allowed.includes(key));
  if (unknown.length > 0) {
    throw new JsonShapeError(
      `${path}: unknown field ${unknown.map((key) => `"${key}"`).join(', ')} (allowed: ${allowed.join(', ')})`,
    );
  }
}
