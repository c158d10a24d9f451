/*
 * Checks that the review state survives storage, damage and merging. One shared record is written
 * out and read back, then fed in broken forms to the reader, which must fall back to an empty
 * record or shed only the bad items. The merge case overlays a second record on the same one, so
 * the shared fixtures must stay unmodified between cases.
 */
import {
  cardId,
  EMPTY_REVIEW_RECORD,
  mergeReviewRecords,
  REVIEW_VERSION,
  reviewRecordFromStored,
  reviewRecordToStored,
  wordIdOfCard,
} from './review_record';
import type { CardSchedule, ReviewRecord } from './review_record';

const learnt: CardSchedule = {
  due: 1_767_000_000_000,
  stability: 3.1262,
  difficulty: 5.3141592653589,
  scheduledDays: 3,
  learningSteps: 0,
  reps: 4,
  lapses: 1,
  stage: 2,
  lastReview: 1_766_740_000_000,
};

/**
 * The days are oldest first and obey the reader's limit that introduced plus mature reviews not
 * exceed reviews (4 + 8 = 12, 0 + 3 = 3); a day beyond it would be dropped and the round trip
 * would fail.
 */
const record: ReviewRecord = {
  cards: new Map([
    [cardId('202', 'meaning'), learnt],
    [cardId('202', 'aspect'), { ...learnt, stage: 1, lastReview: 1_766_000_000_000 }],
  ]),
  days: [
    { day: '2026-12-29', reviews: 12, matureReviews: 8, recalled: 7, introduced: 4 },
    { day: '2026-12-30', reviews: 3, matureReviews: 3, recalled: 2, introduced: 0 },
  ],
  settings: { meaning: true, stress: false, aspect: true },
};

/**
 * Builds a new deep copy on each call, so a case may damage its copy without touching `record`.
 */
const stored = () => JSON.parse(JSON.stringify(reviewRecordToStored(record)));

describe('review record', () => {
  it('reads back exactly what it wrote, through JSON as the store keeps it', () => {
    expect(reviewRecordFromStored(stored())).toEqual(record);
    // The id is cut at its last separator, so a word id that itself holds "|" comes back whole.
    expect(wordIdOfCard(cardId('a|b', 'stress'))).toBe('a|b');
  });

  it.each([
    ['nothing', undefined],
    ['text', 'garbage'],
    ['another version', { ...reviewRecordToStored(record), version: REVIEW_VERSION + 1 }],
    ['no version', { cards: {}, days: [] }],
  ])('starts afresh from %s', (_, value) => {
    expect(reviewRecordFromStored(value)).toEqual(EMPTY_REVIEW_RECORD);
  });

  it('drops each damaged card and day on its own and keeps the rest', () => {
    const value = stored();
    const good = value.cards[cardId('202', 'meaning')];
    value.cards = {
      [cardId('202', 'meaning')]: good,
      '202|tone': good, // not a kind of card
      nokind: good,
      [cardId('1', 'meaning')]: good.slice(0, 8), // too short
      [cardId('2', 'meaning')]: [...good.slice(0, 7), 9, good[8]], // no such stage
      [cardId('3', 'meaning')]: [good[0], -1, ...good.slice(2)], // negative stability
      [cardId('4', 'meaning')]: [...good.slice(0, 8), 'yesterday'],
      [cardId('5', 'meaning')]: [null, ...good.slice(1)],
    };
    // The last item is well formed but repeats a day: the first copy read wins, so 12 reviews
    // stay, not 99.
    value.days = [
      ...value.days,
      ['2026-12-31', 1, 2, 0, 0], // more mature reviews than reviews
      ['31/12/2026', 1, 0, 0, 1],
      'x',
      ['2026-12-29', 99, 0, 0, 0], // a second copy of a day
    ];
    // A choice that is not a boolean, or is absent, takes its default (true), while the valid
    // `stress: false` is kept.
    value.settings = { meaning: 'yes', stress: false };
    const read = reviewRecordFromStored(value);
    expect([...read.cards.keys()]).toEqual([cardId('202', 'meaning')]);
    expect(read.days).toEqual(record.days);
    expect(read.settings).toEqual({ meaning: true, stress: false, aspect: true });
  });

  it('merges a backup in: the later review of each card, the fuller count of each day', () => {
    // One millisecond earlier is enough to lose; the different `due` makes this a distinct
    // schedule.
    const older = { ...learnt, lastReview: learnt.lastReview! - 1, due: 1 };
    const incoming: ReviewRecord = {
      cards: new Map([
        [cardId('202', 'meaning'), older],
        [cardId('9', 'stress'), learnt],
      ]),
      days: [
        { day: '2026-12-28', reviews: 1, matureReviews: 0, recalled: 0, introduced: 1 },
        { day: '2026-12-29', reviews: 2, matureReviews: 0, recalled: 0, introduced: 2 },
      ],
      settings: { meaning: false, stress: false, aspect: false },
    };
    const merged = mergeReviewRecords(record, incoming);
    // `toBe` checks identity: the winning schedule is carried over as it is, not blended from
    // both.
    expect(merged.cards.get(cardId('202', 'meaning'))).toBe(learnt);
    expect(merged.cards.get(cardId('9', 'stress'))).toBe(learnt);
    expect(merged.days.map((d) => [d.day, d.reviews])).toEqual([
      ['2026-12-28', 1],
      ['2026-12-29', 12],
      ['2026-12-30', 3],
    ]);
    expect(merged.settings).toBe(record.settings);
  });
});
