/*
 * Checks the scheduler through its public functions: grades are applied to plain schedules at
 * times the tests choose, and the results are compared with the preview or with known bounds.
 * Nothing here reads the real clock, so the runs repeat exactly.
 */
import { gradeCard, GRADES, intervalLabel, previewDue } from './review_scheduler';

const DAY = 86_400_000;
const start = Date.UTC(2026, 0, 5, 9);

describe('review scheduler', () => {
  it('gives every grade the due time its button showed, and keeps a schedule it can read back', () => {
    let schedule = gradeCard(undefined, 'good', start);
    let now = start;
    for (let step = 0; step < 6; step++) {
      now = Math.max(now, schedule.due);
      const preview = previewDue(schedule, now);
      for (const grade of GRADES) expect(gradeCard(schedule, grade, now).due).toBe(preview[grade]);
      schedule = gradeCard(schedule, 'good', now);
      expect(schedule.lastReview).toBe(now);
    }
    expect(schedule.stage).toBe(2);
    // One grade before the loop and six inside it make seven reps.
    expect(schedule.reps).toBe(7);
    const preview = previewDue(schedule, now);
    expect(preview.again).toBeLessThan(preview.hard);
    expect(preview.hard).toBeLessThanOrEqual(preview.good);
    expect(preview.good).toBeLessThan(preview.easy);
  });

  it('moves a card on, not back, when the clock was set behind its last review', () => {
    const reviewed = gradeCard(gradeCard(undefined, 'good', start), 'good', start + DAY);
    // `reviewTime` raises this moment to the last review, start + DAY, for grading and preview
    // alike, so both count from there.
    const backwards = start - 30 * DAY;
    const next = gradeCard(reviewed, 'good', backwards);
    expect(next.lastReview).toBe(reviewed.lastReview);
    expect(next.due).toBeGreaterThan(reviewed.lastReview!);
    for (const value of Object.values(next)) expect(Number.isFinite(value)).toBe(true);
    const preview = previewDue(reviewed, backwards);
    expect(preview.good).toBe(next.due);
  });

  // The last two rows show the rounding: 62 / 30 gives 2 and 548 / 365 gives 1.5.
  it.each([
    [30_000, '1m'],
    [10 * 60_000, '10m'],
    [5 * 3_600_000, '5h'],
    [3 * DAY, '3d'],
    [62 * DAY, '2mo'],
    [548 * DAY, '1.5y'],
  ])('shows %d ms as %s', (ms, label) => {
    expect(intervalLabel(ms)).toBe(label);
  });
});
