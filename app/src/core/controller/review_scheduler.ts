import { createEmptyCard, fsrs, generatorParameters, Rating, State } from 'ts-fsrs';
import type { Card, Grade } from 'ts-fsrs';

import type { CardSchedule, CardStage } from '@/core/model/review_model/review_record';

/** The four answers a learner gives a card, in the order of their buttons and keys 1–4. */
export const GRADES = ['again', 'hard', 'good', 'easy'] as const;
export type ReviewGrade = (typeof GRADES)[number];

const RATINGS: Record<ReviewGrade, Grade> = {
  again: Rating.Again,
  hard: Rating.Hard,
  good: Rating.Good,
  easy: Rating.Easy,
};

// Fuzz would make the intervals shown on the buttons differ from the ones a grade then
// gives; without it the preview and the outcome always agree.
const scheduler = fsrs(generatorParameters({ enable_fuzz: false }));

const STAGES: Record<State, CardStage> = {
  [State.New]: 0,
  [State.Learning]: 1,
  [State.Review]: 2,
  [State.Relearning]: 3,
};

function toCard(schedule: CardSchedule | undefined, now: number): Card {
  if (schedule === undefined) return createEmptyCard(new Date(now));
  return {
    due: new Date(schedule.due),
    stability: schedule.stability,
    difficulty: schedule.difficulty,
    elapsed_days: 0,
    scheduled_days: schedule.scheduledDays,
    learning_steps: schedule.learningSteps,
    reps: schedule.reps,
    lapses: schedule.lapses,
    state: schedule.stage,
    last_review: schedule.lastReview === null ? undefined : new Date(schedule.lastReview),
  };
}

function fromCard(card: Card): CardSchedule {
  return {
    due: card.due.getTime(),
    stability: card.stability,
    difficulty: card.difficulty,
    scheduledDays: card.scheduled_days,
    learningSteps: card.learning_steps,
    reps: card.reps,
    lapses: card.lapses,
    stage: STAGES[card.state],
    lastReview: card.last_review ? card.last_review.getTime() : null,
  };
}

/**
 * The moment a grade counts from. A device clock set back behind the card's last review
 * would hand the scheduler a negative gap; the grade then counts as given right at that
 * review, so the card moves on rather than going backwards.
 */
function reviewTime(schedule: CardSchedule | undefined, now: number): number {
  const last = schedule?.lastReview ?? null;
  return last !== null && now < last ? last : now;
}

/** The card's schedule after `grade`; `schedule` undefined for a card never graded. */
export function gradeCard(
  schedule: CardSchedule | undefined,
  grade: ReviewGrade,
  now: number,
): CardSchedule {
  const at = reviewTime(schedule, now);
  return fromCard(scheduler.next(toCard(schedule, at), new Date(at), RATINGS[grade]).card);
}

/** When the card would next be due after each grade, for the labels of the four buttons. */
export function previewDue(
  schedule: CardSchedule | undefined,
  now: number,
): Record<ReviewGrade, number> {
  const at = reviewTime(schedule, now);
  const preview = scheduler.repeat(toCard(schedule, at), new Date(at));
  return {
    again: preview[Rating.Again].card.due.getTime(),
    hard: preview[Rating.Hard].card.due.getTime(),
    good: preview[Rating.Good].card.due.getTime(),
    easy: preview[Rating.Easy].card.due.getTime(),
  };
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** An interval as a button shows it: "1m", "10m", "3h", "4d", "2mo", "1.5y". */
export function intervalLabel(ms: number): string {
  if (ms < HOUR) return `${Math.max(1, Math.round(ms / MINUTE))}m`;
  if (ms < DAY) return `${Math.round(ms / HOUR)}h`;
  const days = ms / DAY;
  if (days < 30) return `${Math.round(days)}d`;
  if (days < 365) return `${Math.round(days / 30)}mo`;
  const years = Math.round((days / 365) * 10) / 10;
  return `${years}y`;
}
