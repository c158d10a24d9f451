import { field, isJsonObject } from '@/core/model/json_fields';

/** The store key of the review state, and the shape version written under it. */
export const REVIEW_KEY = 'reviewState';
export const REVIEW_VERSION = 1;

/** The drills a saved word can be reviewed with; each has a schedule of its own. */
export const CARD_KINDS = ['meaning', 'stress', 'aspect'] as const;
export type CardKind = (typeof CARD_KINDS)[number];

/** The scheduler's learning stages, as it numbers them (new, learning, review, relearning). */
export const CARD_STAGES = [0, 1, 2, 3] as const;
export type CardStage = (typeof CARD_STAGES)[number];
export const REVIEW_STAGE: CardStage = 2;

/** Where one card stands in its schedule. Times are milliseconds since the Unix epoch. */
export interface CardSchedule {
  readonly due: number;
  readonly stability: number;
  readonly difficulty: number;
  readonly scheduledDays: number;
  readonly learningSteps: number;
  readonly reps: number;
  readonly lapses: number;
  readonly stage: CardStage;
  /** null until the card is first graded. */
  readonly lastReview: number | null;
}

/** What was done on one calendar day (the device's local day, "YYYY-MM-DD"). */
export interface ReviewDay {
  readonly day: string;
  /** Cards graded that day. */
  readonly reviews: number;
  /** Of those, cards that were already in their review stage (not new or relearning). */
  readonly matureReviews: number;
  /** Of the mature reviews, those graded Good or Easy. */
  readonly recalled: number;
  /** Cards graded for the first time that day (new cards are shown a few a day). */
  readonly introduced: number;
}

export type CardSettings = Readonly<Record<CardKind, boolean>>;

export const DEFAULT_CARD_SETTINGS: CardSettings = { meaning: true, stress: true, aspect: true };

/** Everything Review keeps on the device, as one record. */
export interface ReviewRecord {
  /** By card id (`cardId(wordId, kind)`); a card that was never graded has no entry. */
  readonly cards: ReadonlyMap<string, CardSchedule>;
  /** Oldest day first, one entry per day with any grading. */
  readonly days: readonly ReviewDay[];
  readonly settings: CardSettings;
}

export const EMPTY_REVIEW_RECORD: ReviewRecord = {
  cards: new Map(),
  days: [],
  settings: DEFAULT_CARD_SETTINGS,
};

const SEPARATOR = '|';

/** A card's id: its saved word's id and its kind. Word ids never hold the separator's kind. */
export function cardId(wordId: string, kind: CardKind): string {
  return `${wordId}${SEPARATOR}${kind}`;
}

/** The saved word a card id belongs to. */
export function wordIdOfCard(id: string): string {
  return id.slice(0, id.lastIndexOf(SEPARATOR));
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0;
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isStage(value: unknown): value is CardStage {
  return CARD_STAGES.some((stage) => stage === value);
}

// A card is stored as a fixed tuple rather than an object of named keys: three thousand of
// them stay a few hundred kilobytes, which the browser's storage quota and the start-up
// read both feel.
type StoredSchedule = [
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number | null,
];

/** One stored card's schedule, or null when the item is not one. */
export function scheduleFromStored(value: unknown): CardSchedule | null {
  if (!Array.isArray(value) || value.length !== 9) return null;
  const [
    due,
    stability,
    difficulty,
    scheduledDays,
    learningSteps,
    reps,
    lapses,
    stage,
    lastReview,
  ] = value as unknown[];
  if (!isFiniteNumber(due) || !isFiniteNumber(stability) || !isFiniteNumber(difficulty)) {
    return null;
  }
  if (stability < 0 || difficulty < 0) return null;
  if (!isCount(scheduledDays) || !isCount(learningSteps) || !isCount(reps) || !isCount(lapses)) {
    return null;
  }
  if (!isStage(stage)) return null;
  if (lastReview !== null && !isFiniteNumber(lastReview)) return null;
  return {
    due,
    stability,
    difficulty,
    scheduledDays,
    learningSteps,
    reps,
    lapses,
    stage,
    lastReview,
  };
}

function scheduleToStored(schedule: CardSchedule): StoredSchedule {
  return [
    schedule.due,
    schedule.stability,
    schedule.difficulty,
    schedule.scheduledDays,
    schedule.learningSteps,
    schedule.reps,
    schedule.lapses,
    schedule.stage,
    schedule.lastReview,
  ];
}

function dayFromStored(value: unknown): ReviewDay | null {
  if (!Array.isArray(value) || value.length !== 5) return null;
  const [day, reviews, matureReviews, recalled, introduced] = value as unknown[];
  if (typeof day !== 'string' || !DAY.test(day)) return null;
  if (!isCount(reviews) || !isCount(matureReviews) || !isCount(recalled)) return null;
  if (!isCount(introduced) || introduced + matureReviews > reviews) return null;
  if (recalled > matureReviews) return null;
  return { day, reviews, matureReviews, recalled, introduced };
}

function settingsFromStored(value: unknown): CardSettings {
  if (!isJsonObject(value)) return DEFAULT_CARD_SETTINGS;
  const choice = (kind: CardKind) => {
    const on = field(value, kind);
    return typeof on === 'boolean' ? on : DEFAULT_CARD_SETTINGS[kind];
  };
  return { meaning: choice('meaning'), stress: choice('stress'), aspect: choice('aspect') };
}

function isCardKind(value: string): value is CardKind {
  return CARD_KINDS.some((kind) => kind === value);
}

function isCardId(id: string): boolean {
  const at = id.lastIndexOf(SEPARATOR);
  return at > 0 && isCardKind(id.slice(at + 1));
}

interface ParsedRecord {
  readonly record: ReviewRecord;
  /** Cards and days left out because they did not read. */
  readonly dropped: number;
}

// A record of the known version, item by item; null when the value is no such record.
function parseRecord(value: unknown): ParsedRecord | null {
  if (!isJsonObject(value) || field(value, 'version') !== REVIEW_VERSION) return null;
  let dropped = 0;
  const cards = new Map<string, CardSchedule>();
  const storedCards = field(value, 'cards');
  if (isJsonObject(storedCards)) {
    for (const id of Object.keys(storedCards)) {
      const schedule = isCardId(id) ? scheduleFromStored(storedCards[id]) : null;
      if (schedule === null) dropped++;
      else cards.set(id, schedule);
    }
  } else if (storedCards !== undefined) {
    dropped++;
  }
  const storedDays = field(value, 'days');
  const byDay = new Map<string, ReviewDay>();
  if (Array.isArray(storedDays)) {
    for (const item of storedDays) {
      const day = dayFromStored(item);
      if (day === null) dropped++;
      else if (!byDay.has(day.day)) byDay.set(day.day, day);
    }
  } else if (storedDays !== undefined) {
    dropped++;
  }
  return {
    record: {
      cards,
      days: [...byDay.values()].sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0)),
      settings: settingsFromStored(field(value, 'settings')),
    },
    dropped,
  };
}

/**
 * The review state of a stored record. Anything but a record of the known version reads as
 * a fresh start; inside one, each card and each day is judged on its own, so one damaged
 * item costs only itself (the store outlives app versions and can be edited by hand).
 */
export function reviewRecordFromStored(value: unknown): ReviewRecord {
  return parseRecord(value)?.record ?? EMPTY_REVIEW_RECORD;
}

/**
 * The review state a backup carries, or null when any of it does not read: a file cut short
 * or edited by hand is not trusted in part, as the device's own store is.
 */
export function reviewRecordFromBackup(value: unknown): ReviewRecord | null {
  const parsed = parseRecord(value);
  return parsed !== null && parsed.dropped === 0 ? parsed.record : null;
}

/** The stored form: plain JSON, one record with its shape version. */
export type StoredReviewRecord = {
  version: number;
  cards: { [id: string]: StoredSchedule };
  days: [string, number, number, number, number][];
  settings: { meaning: boolean; stress: boolean; aspect: boolean };
};

export function reviewRecordToStored(record: ReviewRecord): StoredReviewRecord {
  const cards: { [id: string]: StoredSchedule } = {};
  for (const [id, schedule] of record.cards) cards[id] = scheduleToStored(schedule);
  return {
    version: REVIEW_VERSION,
    cards,
    days: record.days.map((day) => [
      day.day,
      day.reviews,
      day.matureReviews,
      day.recalled,
      day.introduced,
    ]),
    settings: { ...record.settings },
  };
}

/**
 * Two review states as one (a restored backup over what the device has): each card keeps
 * the schedule of its later review, each day the larger of its counts, and the settings are
 * those of `current`.
 */
export function mergeReviewRecords(current: ReviewRecord, incoming: ReviewRecord): ReviewRecord {
  const cards = new Map(current.cards);
  for (const [id, schedule] of incoming.cards) {
    const mine = cards.get(id);
    if (mine === undefined || (schedule.lastReview ?? 0) > (mine.lastReview ?? 0)) {
      cards.set(id, schedule);
    }
  }
  const days = new Map(current.days.map((day) => [day.day, day]));
  for (const day of incoming.days) {
    const mine = days.get(day.day);
    if (mine === undefined || day.reviews > mine.reviews) days.set(day.day, day);
  }
  return {
    cards,
    days: [...days.values()].sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0)),
    settings: current.settings,
  };
}
