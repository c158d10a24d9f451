/** Property runs per fuzz test: quick by default, FUZZ_RUNS=10000 for a thorough pass. */
export function fuzzRuns(): number {
  const configured = Number(process.env.FUZZ_RUNS);
  return Number.isInteger(configured) && configured > 0 ? configured : 500;
}
