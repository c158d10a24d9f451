const DIGIT_RUNS = /\d+/g;

/**
 * 1234567 → "1,234,567": a comma after each digit group that is followed by a whole number of
 * three-digit groups, in every run of digits of the text. Grouped run by run rather than
 * with a look-ahead pattern, so a very long figure stays linear. Kept free of React Native
 * so the records can use it under plain Node.
 */
export function formattedNum(text: string): string {
  return text.replace(DIGIT_RUNS, (run) => {
    let grouped = run.slice(0, run.length % 3 || 3);
    for (let i = grouped.length; i < run.length; i += 3) {
      grouped += `,${run.slice(i, i + 3)}`;
    }
    return grouped;
  });
}
