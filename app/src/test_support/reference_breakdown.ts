// A literal, unoptimised reading of the six breakdown passes, written with strings and
// patterns as the markup rules are told. The fast implementation must agree with it.

const PLAIN = 'aeiouAEIOU';
const CIRCUMFLEX = 'âêîôûÂÊÎÔÛ';
const GRAVE = 'àèìòùÀÈÌÒÙ';
const MACRON = 'āēīōūĀĒĪŌŪ';
const DIAERESIS = 'äëïöüÄËÏÖÜ';
const ACUTE = 'áéíóúÁÉÍÓÚ';
const MARKED = CIRCUMFLEX + GRAVE + MACRON;

/** The lookup of the replacement tables: the first of a, e, i, o, u, A, E, I, O found, else U. */
function lookup(target: string, text: string): string {
  for (let row = 0; row < 9; row++) {
    if (text.includes(PLAIN[row])) {
      return target[row];
    }
  }
  return target[9];
}

const isPlain = (c: string | undefined) => c !== undefined && c !== '' && PLAIN.includes(c);

export function referenceRewrite(input: string): string {
  let text = input;
  if (/[aeiouAEIOU]```/.test(text)) {
    text = text.replace(/[aeiouAEIOU]```/g, (m) => lookup(CIRCUMFLEX, m));
  }
  const beforeGlottal = text;
  let length = text.length;
  if (length === 0) return text;
  if (text.endsWith('`')) {
    if (length < 2) return beforeGlottal;
    const lastTwo = text.slice(length - 2);
    if (/[aeiouAEIOU]/.test(lastTwo)) {
      text = text.slice(0, length - 2) + lookup(GRAVE, lastTwo);
    }
  }
  const beforeMark = text;
  length = text.length;
  if (length < 2) return beforeMark;
  if (/`[.,! ]$/.test(text)) {
    if (length < 3) return beforeMark;
    const lastThree = text.slice(length - 3);
    if (isPlain(text[length - 3])) {
      text = text.slice(0, length - 3) + lookup(GRAVE, lastThree) + text[length - 1];
    }
  }
  if (/[àèìòùÀÈÌÒÙ]/.test(text)) {
    for (let i = text.length - 1; i >= 0; i--) {
      if (isPlain(text[i])) {
        text = text.slice(0, i) + lookup(MACRON, text[i]) + text.slice(i + 1).replace(/`/g, '');
        break;
      }
    }
  }
  if (/[aeiouAEIOU]``/.test(text)) {
    let count = 0;
    let previous = '';
    let passed = '';
    for (let i = text.length - 1; i >= 0; i--) {
      const c = text[i];
      let written = c;
      if (isPlain(c) && previous !== '`') {
        count++;
      } else if (MARKED.includes(c)) {
        count++;
      } else if (isPlain(c)) {
        passed = passed.replace(/`/g, '');
        written = lookup(count === 1 ? MACRON : DIAERESIS, c);
        count++;
      }
      passed = written + passed;
      previous = c;
    }
    text = passed;
  }
  return text;
}

export function referenceLetters(input: string): { letter: string; underlined: boolean }[] {
  return referenceRewrite(input)
    .split('')
    .map((c) => {
      if (CIRCUMFLEX.includes(c)) return { letter: c, underlined: true };
      if (MACRON.includes(c)) return { letter: PLAIN[MACRON.indexOf(c)], underlined: true };
      if (DIAERESIS.includes(c)) return { letter: ACUTE[DIAERESIS.indexOf(c)], underlined: true };
      return { letter: c, underlined: false };
    });
}
