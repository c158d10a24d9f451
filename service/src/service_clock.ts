// The service keeps its calendar in GMT-5 (no daylight saving), the zone the app names next
// to the word-of-the-day date.

import { MONTH_NAMES } from '@/utilities/helpers/month_names';

const OFFSET_MS = -5 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

export type Clock = () => Date;

/** The calendar day (YYYY-MM-DD) in GMT-5 at `now`. */
export function serviceDay(now: Date): string {
  return new Date(now.getTime() + OFFSET_MS).toISOString().slice(0, 10);
}

/** Days since 1970-01-01 of a YYYY-MM-DD date. */
export function dayNumber(day: string): number {
  return Math.round(Date.parse(`${day}T00:00:00Z`) / DAY_MS);
}

export function dayFromNumber(number: number): string {
  return new Date(number * DAY_MS).toISOString().slice(0, 10);
}

/** "December 19, 2026" for 2026-12-19. */
export function displayDate(day: string): string {
  const [year, month, date] = day.split('-').map(Number);
  return `${MONTH_NAMES[month - 1]} ${date}, ${year}`;
}
