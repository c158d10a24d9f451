/**
 * The text form of a decoded JSON value, for fields the app shows whatever the service sent:
 * texts unchanged, numbers and booleans in their usual text, lists and objects as JSON. A
 * missing value or null gives the empty text, never the word "null" on screen.
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) {
    return '';
  }
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value) ?? '';
}
