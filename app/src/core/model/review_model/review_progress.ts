import { REVIEW_STAGE } from './review_record';
import type { CardSchedule, ReviewDay, ReviewRecord } from './review_record';

/** The device's local calendar day of a moment, as the history keys it ("2026-03-09"). */
export function dayKey(time: number): string {
  const date = new Date(time);
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

/** The start (local midnight) of the day `offset` days after the one holding `time`. */
function dayStart(time: number, offset: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + offset).getTime();
}

/** What the progress panel draws. */
export interface ReviewProgress {
  /** Cards due on each of the next 14 days; today's count holds every overdue card. */
  readonly dueByDay: readonly number[];
  /** Cards graded on each of the last 30 days, oldest first, today last. */
  readonly reviewsByDay: readonly number[];
  /** Days in a row with at least one grading, up to today (or yesterday, before today's). */
  readonly streak: number;
  /** Share of Good or Easy among review-stage cards over the last 30 days; null for none. */
  readonly retention: number | null;
}

export const FORECAST_DAYS = 14;
export const HISTORY_DAYS = 30;

export function reviewProgress(
  schedules: Iterable<CardSchedule>,
  days: ReviewRecord['days'],
  now: number,
): ReviewProgress {
  const bounds = Array.from({ length: FORECAST_DAYS }, (_, i) => dayStart(now, i + 1));
  const dueByDay = new Array<number>(FORECAST_DAYS).fill(0);
  for (const schedule of schedules) {
    const slot = bounds.findIndex((end) => schedule.due < end);
    if (slot !== -1) dueByDay[slot]++;
  }
  const byKey = new Map<string, ReviewDay>(days.map((day) => [day.day, day]));
  const history = Array.from({ length: HISTORY_DAYS }, (_, i) =>
    byKey.get(dayKey(dayStart(now, i - HISTORY_DAYS + 1))),
  );
  const reviewsByDay = history.map((day) => day?.reviews ?? 0);
  let mature = 0;
  let recalled = 0;
  for (const day of history) {
    mature += day?.matureReviews ?? 0;
    recalled += day?.recalled ?? 0;
  }
  let streak = 0;
  // Today not yet reviewed does not break the run of the days before it.
  let offset = (byKey.get(dayKey(now))?.reviews ?? 0) > 0 ? 0 : -1;
  while ((byKey.get(dayKey(dayStart(now, offset)))?.reviews ?? 0) > 0) {
    streak++;
    offset--;
  }
  return { dueByDay, reviewsByDay, streak, retention: mature === 0 ? null : recalled / mature };
}

/** The day's counts after one more grading. */
export function countGrading(
  days: readonly ReviewDay[],
  now: number,
  before: CardSchedule | undefined,
  recalledIt: boolean,
): ReviewDay[] {
  const key = dayKey(now);
  const last = days[days.length - 1];
  const today: ReviewDay = (last?.day === key ? last : days.find((day) => day.day === key)) ?? {
    day: key,
    reviews: 0,
    matureReviews: 0,
    recalled: 0,
    introduced: 0,
  };
  const mature = before?.stage === REVIEW_STAGE;
  const next: ReviewDay = {
    day: key,
    reviews: today.reviews + 1,
    matureReviews: today.matureReviews + (mature ? 1 : 0),
    recalled: today.recalled + (mature && recalledIt ? 1 : 0),
    introduced: today.introduced + (before === undefined ? 1 : 0),
  };
  // A clock set back to an earlier day than the last one recorded adds the grading to that
  // day, keeping the history in order.
  if (last?.day === key) return [...days.slice(0, -1), next];
  const others = days.filter((day) => day.day !== key);
  return [...others, next].sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
}
