import { WordBreakDownModel } from './word_break_down_model';

// The service marks accents with backquotes after a vowel. Every vowel the passes test or
// write is one precomposed UTF-16 code unit, so the passes work on code units throughout,
// in one reusable buffer, and the letter pass takes its one-letter texts from a table: the
// breakdown runs for every headword, verb form and sentence word the app shows.

const BACKQUOTE = 0x60;

const PLAIN = 'aeiouAEIOU';
const CIRCUMFLEX = 'âêîôûÂÊÎÔÛ';
const GRAVE = 'àèìòùÀÈÌÒÙ';
const MACRON = 'āēīōūĀĒĪŌŪ';
const DIAERESIS = 'äëïöüÄËÏÖÜ';
const ACUTE = 'áéíóúÁÉÍÓÚ';

const KIND_PLAIN = 1;
const KIND_CIRCUMFLEX = 2;
const KIND_GRAVE = 4;
const KIND_MACRON = 8;
const KIND_DIAERESIS = 16;
const KIND_FINAL_MARK = 32;
/** Circumflex, grave and macron vowels; the diaeresis ones are deliberately not among them. */
const KIND_MARKED = KIND_CIRCUMFLEX | KIND_GRAVE | KIND_MACRON;

/** The final marks that may follow a glottal-stop backquote. */
const FINAL_MARKS = '.,! ';

/** Code units beyond every vowel of the tables; anything above is an ordinary character. */
const TABLE_SIZE =
  Math.max(
    ...[...PLAIN, ...CIRCUMFLEX, ...GRAVE, ...MACRON, ...DIAERESIS].map((c) => c.charCodeAt(0)),
  ) + 1;

function compileClasses(): Uint8Array {
  const kinds = new Uint8Array(TABLE_SIZE);
  const groups: readonly [string, number][] = [
    [PLAIN, KIND_PLAIN],
    [CIRCUMFLEX, KIND_CIRCUMFLEX],
    [GRAVE, KIND_GRAVE],
    [MACRON, KIND_MACRON],
    [DIAERESIS, KIND_DIAERESIS],
    [FINAL_MARKS, KIND_FINAL_MARK],
  ];
  for (const [letters, kind] of groups) {
    for (let i = 0; i < letters.length; i++) {
      kinds[letters.charCodeAt(i)] = kind;
    }
  }
  return kinds;
}

/** A replacement table by code unit: each vowel of `from` maps to the same row of `to`. */
function replacementTable(from: string, to: string): Uint16Array {
  const replacements = new Uint16Array(TABLE_SIZE);
  for (let i = 0; i < from.length; i++) {
    replacements[from.charCodeAt(i)] = to.charCodeAt(i);
  }
  return replacements;
}

// Compiled once for the whole app: the tables are constant, so every instance shares them.
const KINDS = compileClasses();
const VOWEL_HAT_ACCENT = replacementTable(PLAIN, CIRCUMFLEX);
const GLOTAL_STOP = replacementTable(PLAIN, GRAVE);
const UNDER_LINE = replacementTable(PLAIN, MACRON);
const UNDER_LINE_WITH_ACCENT = replacementTable(PLAIN, DIAERESIS);
const ACCENT = replacementTable(DIAERESIS, ACUTE);
const UNDER_LINED_TO_NORMAL = replacementTable(MACRON, PLAIN);

/** For the letter pass: the letter drawn for each code unit, and whether it is underlined. */
const DRAWN_LETTERS: readonly string[] = Array.from({ length: TABLE_SIZE }, (_, code) => {
  const kind = KINDS[code];
  if (kind === KIND_MACRON) {
    return String.fromCharCode(UNDER_LINED_TO_NORMAL[code]);
  }
  if (kind === KIND_DIAERESIS) {
    return String.fromCharCode(ACCENT[code]);
  }
  return String.fromCharCode(code);
});
const UNDERLINED = Uint8Array.from(KINDS, (kind) =>
  kind === KIND_CIRCUMFLEX || kind === KIND_MACRON || kind === KIND_DIAERESIS ? 1 : 0,
);

/** Below the first grave vowel, no code unit needs a class lookup to rule one out. */
const MIN_GRAVE = Math.min(...[...GRAVE].map((c) => c.charCodeAt(0)));

/** The passes' working buffer, grown on demand; the conversion is synchronous, so one will do. */
let work = new Uint16Array(64);
let copiedGrave = false;

function kindOf(code: number): number {
  return code < TABLE_SIZE ? KINDS[code] : 0;
}

/**
 * Turns a word or phrase in the service's accent markup into one breakdown letter per code
 * unit of the rewritten text. Never fails: any text gives a list.
 */
export function wordBreakDown(
  text: string,
  options?: { highlighted?: boolean },
): WordBreakDownModel[] {
  const highlighted = options?.highlighted === true;
  if (!needsRewriting(text)) {
    return lettersOfText(text, highlighted);
  }
  return _newListHandling(rewrite(text), highlighted);
}

/** The text after the five rewriting passes, which the letter pass then splits. */
export function rewrittenText(text: string): string {
  if (!needsRewriting(text)) {
    return text;
  }
  const length = rewrite(text);
  let rewritten = '';
  for (let start = 0; start < length; start += 8192) {
    rewritten += String.fromCharCode(...work.subarray(start, Math.min(length, start + 8192)));
  }
  return rewritten;
}

/** Without a backquote or a grave vowel no pass changes anything. */
function needsRewriting(text: string): boolean {
  if (text.indexOf('`') >= 0) {
    return true;
  }
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= MIN_GRAVE && kindOf(code) === KIND_GRAVE) {
      return true;
    }
  }
  return false;
}

/** Runs the five passes into `work`; returns the length of the rewritten text there. */
function rewrite(text: string): number {
  if (work.length < text.length) {
    work = new Uint16Array(Math.max(text.length, work.length * 2));
  }
  let length = _containsThreeBackTick(text);
  let hasGrave = copiedGrave;
  // The two glottal passes read the last characters; when the text is too short for them,
  // the letter pass takes the text as the earlier passes left it.
  const afterGlottal = _glotalReplacement(length);
  if (afterGlottal === null) {
    return length;
  }
  hasGrave ||= afterGlottal !== length;
  const afterMark = _specialGlotalReplacement(afterGlottal);
  if (afterMark === null) {
    return afterGlottal;
  }
  hasGrave ||= afterMark !== afterGlottal;
  length = hasGrave ? _secondToTheLastUnderLined(afterMark) : afterMark;
  return _containsTwoBackTick(length);
}

/**
 * Step 1, done while copying the text into `work`: a plain vowel followed by "```" becomes
 * its circumflex form. Returns the length copied; `copiedGrave` tells whether a grave
 * vowel came along.
 */
function _containsThreeBackTick(text: string): number {
  const buffer = work;
  const end = text.length;
  let length = 0;
  let grave = false;
  for (let i = 0; i < end; i++) {
    const code = text.charCodeAt(i);
    if (code === BACKQUOTE) {
      if (
        length > 0 &&
        kindOf(buffer[length - 1]) === KIND_PLAIN &&
        i + 2 < end &&
        text.charCodeAt(i + 1) === BACKQUOTE &&
        text.charCodeAt(i + 2) === BACKQUOTE
      ) {
        buffer[length - 1] = VOWEL_HAT_ACCENT[buffer[length - 1]];
        i += 2;
        continue;
      }
    } else if (code >= MIN_GRAVE && kindOf(code) === KIND_GRAVE) {
      grave = true;
    }
    buffer[length++] = code;
  }
  copiedGrave = grave;
  return length;
}

/** Step 2: a final backquote after a plain vowel makes it grave. Null when too short. */
function _glotalReplacement(length: number): number | null {
  const buffer = work;
  if (length === 0) {
    return null;
  }
  if (buffer[length - 1] !== BACKQUOTE) {
    return length;
  }
  if (length < 2) {
    return null;
  }
  if (kindOf(buffer[length - 2]) !== KIND_PLAIN) {
    return length;
  }
  buffer[length - 2] = GLOTAL_STOP[buffer[length - 2]];
  return length - 1;
}

/** Step 3: the same before one final mark, which stays. Null when too short. */
function _specialGlotalReplacement(length: number): number | null {
  const buffer = work;
  if (length < 2) {
    return null;
  }
  if (buffer[length - 2] !== BACKQUOTE || kindOf(buffer[length - 1]) !== KIND_FINAL_MARK) {
    return length;
  }
  if (length < 3) {
    return null;
  }
  if (kindOf(buffer[length - 3]) !== KIND_PLAIN) {
    return length;
  }
  buffer[length - 3] = GLOTAL_STOP[buffer[length - 3]];
  buffer[length - 2] = buffer[length - 1];
  return length - 1;
}

/** Step 4, for a text holding a grave vowel: its last plain vowel is the accented one. */
function _secondToTheLastUnderLined(length: number): number {
  const buffer = work;
  for (let i = length - 1; i >= 0; i--) {
    if (kindOf(buffer[i]) === KIND_PLAIN) {
      buffer[i] = UNDER_LINE[buffer[i]];
      return withoutBackquotesAfter(i, length);
    }
  }
  return length;
}

/** Step 5: a vowel with backquotes is accented, by how many vowels follow it. */
function _containsTwoBackTick(length: number): number {
  const buffer = work;
  if (!hasPlainVowelWithTwoBackquotes(length)) {
    return length;
  }
  let vowelCount = 0;
  let previous = -1;
  let leftmostAccent = -1;
  for (let i = length - 1; i >= 0; i--) {
    const code = buffer[i];
    const kind = kindOf(code);
    if (kind === KIND_PLAIN && previous !== BACKQUOTE) {
      vowelCount++;
    } else if ((kind & KIND_MARKED) !== 0) {
      vowelCount++;
    } else if (kind === KIND_PLAIN) {
      buffer[i] = vowelCount === 1 ? UNDER_LINE[code] : UNDER_LINE_WITH_ACCENT[code];
      leftmostAccent = i;
      vowelCount++;
    }
    previous = code;
  }
  // Each accented vowel drops every backquote after it: the leftmost one decides.
  return leftmostAccent < 0 ? length : withoutBackquotesAfter(leftmostAccent, length);
}

/** Step 6, on the rewritten code units. */
function _newListHandling(length: number, highlighted: boolean): WordBreakDownModel[] {
  const buffer = work;
  const breakdown: WordBreakDownModel[] = new Array(length);
  for (let i = 0; i < length; i++) {
    const code = buffer[i];
    breakdown[i] =
      code < TABLE_SIZE
        ? new WordBreakDownModel(DRAWN_LETTERS[code], UNDERLINED[code] === 1, highlighted)
        : new WordBreakDownModel(String.fromCharCode(code), false, highlighted);
  }
  return breakdown;
}

/** Step 6 straight from a text that no pass changes. */
function lettersOfText(text: string, highlighted: boolean): WordBreakDownModel[] {
  const breakdown: WordBreakDownModel[] = new Array(text.length);
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    breakdown[i] =
      code < TABLE_SIZE
        ? new WordBreakDownModel(DRAWN_LETTERS[code], UNDERLINED[code] === 1, highlighted)
        : new WordBreakDownModel(text[i], false, highlighted);
  }
  return breakdown;
}

function hasPlainVowelWithTwoBackquotes(length: number): boolean {
  const buffer = work;
  for (let i = 1; i + 1 < length; i++) {
    if (
      buffer[i] === BACKQUOTE &&
      buffer[i + 1] === BACKQUOTE &&
      kindOf(buffer[i - 1]) === KIND_PLAIN
    ) {
      return true;
    }
  }
  return false;
}

/** Removes the backquotes that follow `index` in `work`; returns the new length. */
function withoutBackquotesAfter(index: number, length: number): number {
  const buffer = work;
  let kept = index + 1;
  for (let i = index + 1; i < length; i++) {
    if (buffer[i] !== BACKQUOTE) {
      buffer[kept++] = buffer[i];
    }
  }
  return kept;
}
