import { FailureLine, UNREACHABLE_TEXT } from '@/components/failure_line';

/** The result area after a search that failed: it says so and offers to search again. */
export function SearchFailure({ onRetry }: { onRetry: () => void }) {
  return <FailureLine text={UNREACHABLE_TEXT} onRetry={onRetry} testID="search-failed" />;
}
