// JSON for configuration documents, read strictly. `JSON.parse` keeps the last of two equal
// keys, so `{"showMaintenance":false,"showMaintenance":true}` would mean whatever the next
// reader of the text decides; such a document is refused instead, as is one nested deeper than
// any document needs.

import { JsonShapeError } from './json_reader';

export const MAX_JSON_DEPTH = 16;

type Frame = { keys: Set<string> | null; expectKey: boolean };

/** Parses `text`, refusing invalid JSON, repeated keys in one object and deep nesting. */
export function parseStrictJson(text: string): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new JsonShapeError(`not valid JSON (${error instanceof Error ? error.message : error})`);
  }
  // The text is valid JSON now, so a plain walk over its strings and brackets is enough.
  const stack: Frame[] = [];
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (char === '"') {
      let end = i + 1;
      while (text[end] !== '"') {
        end += text[end] === '\\' ? 2 : 1;
      }
      const top = stack[stack.length - 1];
      if (top?.keys != null && top.expectKey) {
        const key = String(JSON.parse(text.slice(i, end + 1)));
        if (top.keys.has(key)) {
          throw new JsonShapeError(`the key "${key}" appears twice in one object`);
        }
        top.keys.add(key);
        top.expectKey = false;
      }
      i = end;
    } else if (char === '{' || char === '[') {
      stack.push({ keys: char === '{' ? new Set() : null, expectKey: char === '{' });
      if (stack.length > MAX_JSON_DEPTH) {
        throw new JsonShapeError(`nested deeper than ${MAX_JSON_DEPTH} levels`);
      }
    } else if (char === '}' || char === ']') {
      stack.pop();
    } else if (char === ',') {
      const top = stack[stack.length - 1];
      if (top?.keys != null) {
        top.expectKey = true;
      }
    }
  }
  return value;
}
