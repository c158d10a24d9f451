import { reviewDueCount } from '@/core/controller/review_controller';

/** What Review's entries say of the cards waiting: "12 cards due", or that none are. */
export function dueLine(count: number): string {
  if (count === 0) return 'Nothing due';
  return `${count} ${count === 1 ? 'card' : 'cards'} due`;
}

/** The line for the cards waiting now. */
export function reviewDueLine(): string {
  return dueLine(reviewDueCount());
}
