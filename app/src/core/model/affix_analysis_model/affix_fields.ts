import { isJsonObject, type JsonObject } from '@/core/model/json_fields';

/**
 * Affix answers leave a missing or null key null (no defaults), and a null element of a list
 * stands for a record whose fields are all null: both read as the empty object here.
 */
export function affixElement(value: unknown, what: string): JsonObject {
  if (value === null) {
    return {};
  }
  if (!isJsonObject(value)) {
    throw new Error(`${what} must be an object`);
  }
  return value;
}
