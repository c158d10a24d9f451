import { WordBreakDownModel } from '../../core/model/word_details_model/word_break_down_model';

// The service marks accents with backquotes after a vowel. Every vowel the passes test or
// write is one precomposed UTF-16 code unit, so the passes work on code units throughout.

const BACKQUOTE = '`';
const BACKQUOTE_CODE = 0x60;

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
/** Circumflex, grave and macron vowels; the diaeresis ones are deliberately not among them. */
const KIND_MARKED = KIND_CIRCUMFLEX | KIND_GRAVE | KIND_MACRON;

/** The final marks that may follow a glottal-stop backquote. */
const FINAL_MARKS = '.,! ';

const THREE_BACKQUOTES = /([aeiouAEIOU])```/g;
const ANY_BACKQUOTE = /`/g;

type ReplacementTable = Readonly<Record<string, string>>;

function table(from: string, to: string): ReplacementTable {
  const entries: Record<string, string> = {};
  for (let i = 0; i < from.length; i++) {
    entries[from[i]] = to[i];
  }
  return entries;
}

/** The character classes, as one kind bit per code unit. */
function compileClasses(): Uint8Array {
  const groups: readonly [string, number][] = [
    [PLAIN, KIND_PLAIN],
    [CIRCUMFLEX, KIND_CIRCUMFLEX],
    [GRAVE, KIND_GRAVE],
    [MACRON, KIND_MACRON],
    [DIAERESIS, KIND_DIAERESIS],
  ];
  let size = 0;
  for (const [letters] of groups) {
    for (let i = 0; i < letters.length; i++) {
      size = Math.max(size, letters.charCodeAt(i) + 1);
    }
  }
  const kinds = new Uint8Array(size);
  for (const [letters, kind] of groups) {
    for (let i = 0; i < letters.length; i++) {
      kinds[letters.charCodeAt(i)] = kind;
    }
  }
  return kinds;
}

// Compiled once for the whole app: the tables are constant, so every instance shares them.
const CLASSES = compileClasses();

/**
 * Turns a word or phrase in the service's accent markup into one breakdown letter per code
 * unit of the rewritten text. Never fails: any text gives a list.
 */
export class WordAccentBreakdownServices {
  private readonly kinds = CLASSES;

  private readonly _vowelHatAccentReplacement = table(PLAIN, CIRCUMFLEX);
  private readonly _glotalStopReplacement = table(PLAIN, GRAVE);
  private readonly _underLineReplacement = table(PLAIN, MACRON);
  private readonly _underLineWithAccentReplacement = table(PLAIN, DIAERESIS);
  private readonly _accentReplacement = table(DIAERESIS, ACUTE);
  private readonly _underLinedToNormalReplacement = table(MACRON, PLAIN);

  wordBreakDown(text: string, options?: { highlighted?: boolean }): WordBreakDownModel[] {
    return this._newListHandling(this.rewrittenText(text), options?.highlighted === true);
  }

  /** The text after the five rewriting passes, which the letter pass then splits. */
  rewrittenText(text: string): string {
    if (!this.needsRewriting(text)) {
      return text;
    }
    // The two glottal passes read the last characters; when the text is too short for
    // them (null), the letter pass takes the text as the earlier passes left it.
    const circumflexed = this._containsThreeBackTick(text);
    const glottal = this._glotalReplacement(circumflexed);
    if (glottal === null) {
      return circumflexed;
    }
    const beforeMark = this._specialGlotalReplacement(glottal);
    if (beforeMark === null) {
      return glottal;
    }
    return this._containsTwoBackTick(this._secondToTheLastUnderLined(beforeMark));
  }

  /** Without a backquote or a grave vowel no pass changes anything. */
  private needsRewriting(text: string): boolean {
    const { kinds } = this;
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (code === BACKQUOTE_CODE || (code < kinds.length && kinds[code] === KIND_GRAVE)) {
        return true;
      }
    }
    return false;
  }

  private kindAt(text: string, index: number): number {
    const code = text.charCodeAt(index);
    return code < this.kinds.length ? this.kinds[code] : 0;
  }

  private isPlainAt(text: string, index: number): boolean {
    return this.kindAt(text, index) === KIND_PLAIN;
  }

  private _containsThreeBackTick(text: string): string {
    if (text.indexOf('```') < 0) {
      return text;
    }
    return text.replace(
      THREE_BACKQUOTES,
      (_match, vowel: string) => this._vowelHatAccentReplacement[vowel],
    );
  }

  private _glotalReplacement(text: string): string | null {
    const length = text.length;
    if (length === 0) {
      return null;
    }
    if (text[length - 1] !== BACKQUOTE) {
      return text;
    }
    if (length < 2) {
      return null;
    }
    if (!this.isPlainAt(text, length - 2)) {
      return text;
    }
    return text.slice(0, length - 2) + this._glotalStopReplacement[text[length - 2]];
  }

  private _specialGlotalReplacement(text: string): string | null {
    const length = text.length;
    if (length < 2) {
      return null;
    }
    if (text[length - 2] !== BACKQUOTE || FINAL_MARKS.indexOf(text[length - 1]) < 0) {
      return text;
    }
    if (length < 3) {
      return null;
    }
    if (!this.isPlainAt(text, length - 3)) {
      return text;
    }
    return (
      text.slice(0, length - 3) + this._glotalStopReplacement[text[length - 3]] + text[length - 1]
    );
  }

  private _secondToTheLastUnderLined(text: string): string {
    if (!this.containsKind(text, KIND_GRAVE)) {
      return text;
    }
    for (let i = text.length - 1; i >= 0; i--) {
      if (this.isPlainAt(text, i)) {
        return (
          text.slice(0, i) +
          this._underLineReplacement[text[i]] +
          text.slice(i + 1).replace(ANY_BACKQUOTE, '')
        );
      }
    }
    return text;
  }

  private _containsTwoBackTick(text: string): string {
    if (!this.hasPlainVowelWithTwoBackquotes(text)) {
      return text;
    }
    // Walk from the end, collecting the result backwards. A replaced vowel removes every
    // backquote after it, so only the backquotes right of the leftmost one matter: they are
    // the first `clearedUpTo` collected characters.
    const reversed: string[] = [];
    let clearedUpTo = 0;
    let vowelCount = 0;
    let previous = -1;
    for (let i = text.length - 1; i >= 0; i--) {
      const code = text.charCodeAt(i);
      const kind = code < this.kinds.length ? this.kinds[code] : 0;
      const c = text[i];
      if (kind === KIND_PLAIN && previous !== BACKQUOTE_CODE) {
        vowelCount++;
        reversed.push(c);
      } else if ((kind & KIND_MARKED) !== 0) {
        vowelCount++;
        reversed.push(c);
      } else if (kind === KIND_PLAIN) {
        clearedUpTo = reversed.length;
        reversed.push(
          vowelCount === 1
            ? this._underLineReplacement[c]
            : this._underLineWithAccentReplacement[c],
        );
        vowelCount++;
      } else {
        reversed.push(c);
      }
      previous = code;
    }
    let result = '';
    for (let k = reversed.length - 1; k >= 0; k--) {
      if (k < clearedUpTo && reversed[k] === BACKQUOTE) {
        continue;
      }
      result += reversed[k];
    }
    return result;
  }

  private hasPlainVowelWithTwoBackquotes(text: string): boolean {
    let from = 0;
    for (;;) {
      const at = text.indexOf('``', from);
      if (at < 0) {
        return false;
      }
      if (at > 0 && this.isPlainAt(text, at - 1)) {
        return true;
      }
      from = at + 1;
    }
  }

  private containsKind(text: string, kind: number): boolean {
    for (let i = 0; i < text.length; i++) {
      if (this.kindAt(text, i) === kind) {
        return true;
      }
    }
    return false;
  }

  private _newListHandling(text: string, highlighted: boolean): WordBreakDownModel[] {
    const breakdown: WordBreakDownModel[] = new Array(text.length);
    const { kinds } = this;
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      const kind = code < kinds.length ? kinds[code] : 0;
      const c = text[i];
      if (kind === KIND_CIRCUMFLEX) {
        breakdown[i] = new WordBreakDownModel(c, true, highlighted);
      } else if (kind === KIND_MACRON) {
        breakdown[i] = new WordBreakDownModel(
          this._underLinedToNormalReplacement[c],
          true,
          highlighted,
        );
      } else if (kind === KIND_DIAERESIS) {
        breakdown[i] = new WordBreakDownModel(this._accentReplacement[c], true, highlighted);
      } else {
        breakdown[i] = new WordBreakDownModel(c, false, highlighted);
      }
    }
    return breakdown;
  }
}
