import * as fc from 'fast-check';

import { isJsonObject } from '@/core/model/json_fields';
import { WordBreakDownModel } from '@/core/model/word_details_model/word_break_down_model';

import { fuzzRuns } from './fuzz_runs';

/** A place in a JSON tree: the container and the key of the value there (none for the root). */
type Slot = { parent: unknown[]; key: number } | { parent: Record<string, unknown>; key: string };

function allSlots(root: unknown): Slot[] {
  const slots: Slot[] = [];
  const stack: unknown[] = [root];
  while (stack.length > 0) {
    const value = stack.pop();
    if (Array.isArray(value)) {
      value.forEach((element, key) => {
        slots.push({ parent: value, key });
        stack.push(element);
      });
    } else if (isJsonObject(value)) {
      for (const key of Object.keys(value)) {
        slots.push({ parent: value, key });
        stack.push(value[key]);
      }
    }
  }
  return slots;
}

function nested(value: unknown, depth: number): unknown {
  let result = value;
  for (let i = 0; i < depth; i++) {
    result = i % 2 === 0 ? [result] : { deeper: result };
  }
  return result;
}

type Mutation =
  | { kind: 'remove' }
  | { kind: 'null' }
  | { kind: 'replace'; value: unknown }
  | { kind: 'nest'; depth: number }
  | { kind: 'long'; length: number }
  | { kind: 'surrogate'; unit: number };

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  fc.constant<Mutation>({ kind: 'remove' }),
  fc.constant<Mutation>({ kind: 'null' }),
  fc.jsonValue({ maxDepth: 2 }).map((value): Mutation => ({ kind: 'replace', value })),
  // Up to three of these may stack; JSON.stringify, which writes the bodies, must still cope.
  fc.integer({ min: 50, max: 1000 }).map((depth): Mutation => ({ kind: 'nest', depth })),
  fc.integer({ min: 1000, max: 100000 }).map((length): Mutation => ({ kind: 'long', length })),
  fc.integer({ min: 0xd800, max: 0xdfff }).map((unit): Mutation => ({ kind: 'surrogate', unit })),
);

function mutated(original: unknown, value: unknown, m: Mutation): unknown {
  switch (m.kind) {
    case 'remove':
    case 'null':
      return null;
    case 'replace':
      return m.value;
    case 'nest':
      return nested(value, m.depth);
    case 'long':
      return (typeof value === 'string' ? value : 'ka``in ba`ta ').repeat(
        Math.ceil(m.length / Math.max(1, typeof value === 'string' ? value.length : 13)),
      );
    case 'surrogate': {
      const text = typeof value === 'string' ? value : (JSON.stringify(original) ?? '');
      const at = Math.floor(text.length / 2);
      return text.slice(0, at) + String.fromCharCode(m.unit) + text.slice(at);
    }
  }
}

function applyMutation(root: unknown, slotIndex: number, m: Mutation): unknown {
  const slots = allSlots(root);
  // One slot in (slots + 1) stands for the root itself.
  if (slotIndex % (slots.length + 1) === slots.length) {
    return m.kind === 'remove' ? undefined : mutated(root, root, m);
  }
  const slot = slots[slotIndex % (slots.length + 1)];
  if (Array.isArray(slot.parent) && typeof slot.key === 'number') {
    if (m.kind === 'remove') {
      slot.parent.splice(slot.key, 1);
    } else {
      slot.parent[slot.key] = mutated(root, slot.parent[slot.key], m);
    }
  } else if (isJsonObject(slot.parent) && typeof slot.key === 'string') {
    if (m.kind === 'remove') {
      delete slot.parent[slot.key];
    } else {
      slot.parent[slot.key] = mutated(root, slot.parent[slot.key], m);
    }
  }
  return root;
}

/** Valid answers with one to three mutations: a key removed, a type changed, a null, … */
export function mutationsOf(valid: unknown): fc.Arbitrary<unknown> {
  return fc
    .array(fc.tuple(fc.nat(), mutation), { minLength: 1, maxLength: 3 })
    .map((steps) =>
      steps.reduce<unknown>(
        (json, [pathIndex, m]) => applyMutation(json, pathIndex, m),
        structuredClone(valid),
      ),
    );
}

/** Arbitrary JSON values, and mutations of each valid answer given. */
export function badAnswers(...valid: unknown[]): fc.Arbitrary<unknown> {
  return fc.oneof(fc.jsonValue(), ...valid.map(mutationsOf));
}

/**
 * Every input ends in a record that passes `checkRecord`, or in a thrown `Error`: never
 * another kind of throw.
 */
export function expectRecordOrError<T>(
  inputs: fc.Arbitrary<unknown>,
  parse: (input: unknown) => T,
  checkRecord: (record: T) => void,
): void {
  fc.assert(
    fc.property(inputs, (input) => {
      let outcome: { record: T } | { thrown: unknown };
      try {
        outcome = { record: parse(input) };
      } catch (thrown) {
        outcome = { thrown };
      }
      if ('thrown' in outcome) {
        expect(outcome.thrown).toBeInstanceOf(Error);
      } else {
        checkRecord(outcome.record);
      }
    }),
    { numRuns: fuzzRuns() },
  );
}

/** Async variant, for parsers that read an HTTP answer. */
export async function expectRecordOrErrorAsync<I, T>(
  inputs: fc.Arbitrary<I>,
  parse: (input: I) => Promise<T>,
  checkRecord: (record: T) => void,
): Promise<void> {
  await fc.assert(
    fc.asyncProperty(inputs, async (input) => {
      let outcome: { record: T } | { thrown: unknown };
      try {
        outcome = { record: await parse(input) };
      } catch (thrown) {
        outcome = { thrown };
      }
      if ('thrown' in outcome) {
        expect(outcome.thrown).toBeInstanceOf(Error);
      } else {
        checkRecord(outcome.record);
      }
    }),
    { numRuns: fuzzRuns() },
  );
}

// Shape checks for the records the fuzz tests receive; plain loops, as breakdowns of very long
// texts have many letters.

export function shape(condition: boolean, what: string): void {
  if (!condition) {
    throw new Error(`record breaks its type: ${what}`);
  }
}

export function expectText(value: unknown, what: string): void {
  shape(typeof value === 'string', `${what} is text`);
}

export function expectInteger(value: unknown, what: string): void {
  shape(Number.isInteger(value), `${what} is an integer`);
}

export function expectBreakdown(value: unknown, what: string): void {
  shape(Array.isArray(value), `${what} is a list`);
  if (Array.isArray(value)) {
    for (const letter of value) {
      shape(
        letter instanceof WordBreakDownModel &&
          letter.letter.length === 1 &&
          typeof letter.underlined === 'boolean' &&
          typeof letter.highlighted === 'boolean',
        `${what} holds breakdown letters`,
      );
    }
  }
}

/** Any record class, its constructor private or not. */
interface RecordClass<T> {
  readonly prototype: T;
  readonly name: string;
}

function isInstance<T>(value: unknown, type: RecordClass<T>): value is T {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.prototype.isPrototypeOf.call(type.prototype, value)
  );
}

export function expectListOf<T>(
  value: unknown,
  type: RecordClass<T>,
  what: string,
  check: (element: T) => void = () => undefined,
): void {
  shape(Array.isArray(value), `${what} is a list`);
  if (Array.isArray(value)) {
    for (const element of value) {
      shape(isInstance(element, type), `${what} holds ${type.name}`);
      if (isInstance(element, type)) {
        check(element);
      }
    }
  }
}
