// The service's answers are read with their text in view, for two things the values alone
// lose: the order of an object's keys (a JavaScript object lists keys that look like array
// indexes first, in numeric order) and how a number was written (1.0 and 1e2 are equal to
// integers, but the answer did not send them as integers). Everything else is JSON.parse's
// reading: the same values, the same duplicate-key rule (the last value wins, in the place of
// the first), and a SyntaxError for anything that is not JSON.

type Entries = readonly (readonly [string, unknown])[];

const documentOrder = new WeakMap<object, Entries>();
const writtenWithFraction = new WeakMap<object, ReadonlySet<string>>();

/** The pairs of an object in the order the answer wrote them. */
export function entriesInDocumentOrder(value: Readonly<Record<string, unknown>>): Entries {
  return documentOrder.get(value) ?? Object.entries(value);
}

/**
 * Whether the number under `key` was written without a fraction or an exponent. Objects that
 * were not decoded from text (built in code) hold their numbers as values only, so for them
 * the value decides.
 */
export function isWrittenAsInteger(map: object, key: string): boolean {
  return writtenWithFraction.get(map)?.has(key) !== true;
}

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;
const WHITESPACE = /[ \t\n\r]*/y;
// The characters a JSON string may not hold raw, and the backslash of an escape.
const NEEDS_JSON_PARSE = /[\u0000-\u001f\\]/;
const INDEX_LIKE = /^(?:0|[1-9]\d{0,9})$/;

class Reader {
  private at = 0;

  constructor(private readonly source: string) {}

  document(): unknown {
    const value = this.value();
    this.skipWhitespace();
    if (this.at !== this.source.length) this.fail();
    return value;
  }

  private fail(): never {
    throw new SyntaxError(`Unexpected character in JSON at position ${this.at}`);
  }

  private skipWhitespace(): void {
    WHITESPACE.lastIndex = this.at;
    WHITESPACE.test(this.source);
    this.at = WHITESPACE.lastIndex;
  }

  private value(): unknown {
    this.skipWhitespace();
    const c = this.source.charCodeAt(this.at);
    if (c === 0x7b) return this.object();
    if (c === 0x5b) return this.array();
    if (c === 0x22) return this.string();
    if (c === 0x2d || (c >= 0x30 && c <= 0x39)) return this.number().value;
    for (const [word, literal] of LITERALS) {
      if (this.source.startsWith(word, this.at)) {
        this.at += word.length;
        return literal;
      }
    }
    return this.fail();
  }

  private number(): { value: number; integer: boolean } {
    NUMBER.lastIndex = this.at;
    const match = NUMBER.exec(this.source);
    if (match === null) return this.fail();
    this.at = NUMBER.lastIndex;
    return { value: Number(match[0]), integer: match[1] === undefined && match[2] === undefined };
  }

  private string(): string {
    const start = this.at;
    let i = start + 1;
    for (;;) {
      const quote = this.source.indexOf('"', i);
      if (quote < 0) {
        this.at = this.source.length;
        return this.fail();
      }
      // A quote ends the string unless an odd number of backslashes stands before it.
      let slashes = 0;
      while (this.source.charCodeAt(quote - 1 - slashes) === 0x5c) slashes++;
      if (slashes % 2 === 0) {
        this.at = quote + 1;
        break;
      }
      i = quote + 1;
    }
    const body = this.source.slice(start + 1, this.at - 1);
    // Escapes and the characters a JSON string may not hold are JSON.parse's to judge.
    if (NEEDS_JSON_PARSE.test(body)) return JSON.parse(this.source.slice(start, this.at));
    return body;
  }

  private array(): unknown[] {
    this.at++;
    const items: unknown[] = [];
    this.skipWhitespace();
    if (this.source.charCodeAt(this.at) === 0x5d) {
      this.at++;
      return items;
    }
    for (;;) {
      items.push(this.value());
      this.skipWhitespace();
      const c = this.source.charCodeAt(this.at++);
      if (c === 0x5d) return items;
      if (c !== 0x2c) {
        this.at--;
        this.fail();
      }
    }
  }

  private object(): Record<string, unknown> {
    this.at++;
    const object: Record<string, unknown> = {};
    const keys: string[] = [];
    let indexLike = false;
    let fractions: Set<string> | null = null;
    this.skipWhitespace();
    if (this.source.charCodeAt(this.at) === 0x7d) {
      this.at++;
      return object;
    }
    for (;;) {
      this.skipWhitespace();
      if (this.source.charCodeAt(this.at) !== 0x22) this.fail();
      const key = this.string();
      this.skipWhitespace();
      if (this.source.charCodeAt(this.at++) !== 0x3a) {
        this.at--;
        this.fail();
      }
      this.skipWhitespace();
      const c = this.source.charCodeAt(this.at);
      let value: unknown;
      if (c === 0x2d || (c >= 0x30 && c <= 0x39)) {
        const number = this.number();
        value = number.value;
        if (number.integer) fractions?.delete(key);
        else (fractions ??= new Set()).add(key);
      } else {
        value = this.value();
        fractions?.delete(key);
      }
      if (key === '__proto__') {
        // Defined rather than assigned, so the key is plain data as in JSON.parse.
        Object.defineProperty(object, key, {
          value,
          writable: true,
          enumerable: true,
          configurable: true,
        });
      } else {
        object[key] = value;
      }
      keys.push(key);
      indexLike ||= INDEX_LIKE.test(key);
      this.skipWhitespace();
      const next = this.source.charCodeAt(this.at++);
      if (next === 0x7d) break;
      if (next !== 0x2c) {
        this.at--;
        this.fail();
      }
    }
    // Only keys that look like array indexes are listed out of order by the object itself.
    if (indexLike) {
      const seen = new Set(keys);
      documentOrder.set(
        object,
        [...seen].map((key) => [key, object[key]] as const),
      );
    }
    if (fractions !== null && fractions.size > 0) writtenWithFraction.set(object, fractions);
    return object;
  }
}

const LITERALS: readonly (readonly [string, unknown])[] = [
  ['true', true],
  ['false', false],
  ['null', null],
];

// Anything that could be a number with a fraction or exponent, or a key that looks like an
// array index. Text inside strings may match too; that only costs the slower reading.
const MAY_NEED_TEXT = /\d\.\d|\d[eE][+-]?\d|"\d+"\s*:/;

/** JSON.parse that also remembers key order and how each number was written. */
export function decodeJson(source: string): unknown {
  // Without such a spot the values alone say everything, and the native reader is faster.
  if (!MAY_NEED_TEXT.test(source)) return JSON.parse(source);
  return new Reader(source).document();
}
