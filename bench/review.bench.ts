// Review with 1,000 saved words, each with a meaning, a stress and an aspect card (3,000
// cards), and a year of reviews made by the app's own scheduler. At 390×844, 1× and 4× CPU,
// each beside a static HTML page doing the same in the same run:
//   1. the tap on the drawer's "Review" to the first card painted (budget: ≤ 2× the static
//      page, and under 100 ms at 1×);
//   2. a tap on "Good" to the next card: the app's work (tap to the next card in the page;
//      budget ≤ 16 ms at 1×, ≤ 50 ms at 4×) and the next card painted; and whether the
//      store write came only after that paint;
//   3. the stored record's size, and reading it at start (the store's read of the key and the
//      record's parse; budget ≤ 10 ms at 1×).
// Needs a web build in app/dist (or BENCH_APP_DIST). Run: node --import tsx bench/review.bench.ts
import { chromium } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';

import { gradeCard } from '@/core/controller/review_scheduler';
import type { ReviewGrade } from '@/core/controller/review_scheduler';
import { countGrading } from '@/core/model/review_model/review_progress';
import {
  cardId,
  CARD_KINDS,
  DEFAULT_CARD_SETTINGS,
  reviewRecordFromStored,
  reviewRecordToStored,
} from '@/core/model/review_model/review_record';
import type { CardSchedule, ReviewDay } from '@/core/model/review_model/review_record';

import { beside, chromiumArgs, chromiumPath, CPU_RATES, median, startService } from './support.mjs';

const WORDS = 1000;
const OPEN_RUNS = 15;
const GRADE_RUNS = 25;
const READ_RUNS = 31;
const DAY = 86_400_000;
const BUDGET = { openRatio: 2, openMs: 100, gradeMs: { 1: 16, 4: 50 }, readMs: 10 };

// A deterministic stream of numbers in [0, 1), so every run reviews the same year.
let seed = 20260101;
function random(): number {
  seed = (seed + 0x6d2b79f5) | 0;
  let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

const STEMS = ['ka', 'ma', 'ba', 'ha', 'yo', 'ta', 'lu', 'ngi', 'sa', 'pi', 'do', 'ra'];
function markup(i: number): string {
  const a = STEMS[i % 12];
  const b = STEMS[(i * 7 + 3) % 12];
  const c = STEMS[(i * 5 + 1) % 12];
  return `${a}${b}\`\`${c}${i % 4 === 0 ? '`' : 'n'}`;
}

function savedWords() {
  return Array.from({ length: WORDS }, (_, i) => ({
    id: String(20_000 + i),
    headword: markup(i).replaceAll('`', ''),
    markup: markup(i),
    partOfSpeech: '[v]',
    firstMeaning: `meaning ${i}`,
    senses: [
      { partOfSpeech: '[v]', meaning: `meaning ${i}` },
      { partOfSpeech: '[n]', meaning: `second meaning ${i}` },
    ],
    example: { sentence: `Halimbawa ${i}.`, translation: `Example ${i}.` },
    audioFile: '',
    savedAt: 1_700_000_000_000 - i,
    conjugation: {
      focus: 'Actor',
      root: STEMS[i % 12] + STEMS[(i + 1) % 12],
      completed: { markup: `ku${markup(i)}`, audioFile: '' },
      uncompleted: { markup: `kuku${markup(i)}`, audioFile: '' },
      contemplated: { markup: `ka${markup(i)}`, audioFile: '' },
    },
  }));
}

/**
 * A year of reviews of every card, each graded when due until it is due after today; about
 * one card in twenty stops a review early, so it is due now and a session has cards to show.
 */
function yearOfReviews(now: number) {
  const cards = new Map<string, CardSchedule>();
  let days: ReviewDay[] = [];
  const gradings: { at: number; before: CardSchedule | undefined; grade: ReviewGrade }[] = [];
  for (let i = 0; i < WORDS; i++) {
    for (const kind of CARD_KINDS) {
      let at = now - 365 * DAY + Math.floor(random() * 300) * DAY;
      let schedule: CardSchedule | undefined;
      const dueNow = random() < 0.05;
      for (;;) {
        const roll = random();
        const grade: ReviewGrade =
          roll < 0.1 ? 'again' : roll < 0.15 ? 'hard' : roll < 0.95 ? 'good' : 'easy';
        const next = gradeCard(schedule, grade, at);
        if (dueNow && next.due > now) break;
        gradings.push({ at, before: schedule, grade });
        schedule = next;
        if (schedule.due > now) break;
        at = Math.max(schedule.due, at + 60_000);
      }
      if (schedule) cards.set(cardId(String(20_000 + i), kind), schedule);
    }
  }
  gradings.sort((a, b) => a.at - b.at);
  for (const g of gradings) {
    days = countGrading(days, g.at, g.before, g.grade === 'good' || g.grade === 'easy');
  }
  return { cards, days, settings: DEFAULT_CARD_SETTINGS };
}

// When what a selector finds is first painted, and when the review state is written.
function instrument() {
  const w = window as unknown as Record<string, unknown>;
  // The frame that shows what `find` finds: the time its callbacks run, just before it paints.
  w.__paintedWhen = (find: () => Element | null) =>
    new Promise<number>((resolve) => {
      const check = () => {
        if (find()) requestAnimationFrame((at) => resolve(Math.max(at, performance.now())));
        else requestAnimationFrame(check);
      };
      check();
    });
  const setItem = Storage.prototype.setItem;
  w.__reviewWrites = [] as number[];
  Storage.prototype.setItem = function (key: string, value: string) {
    if (key === 'reviewState') (w.__reviewWrites as number[]).push(performance.now());
    return setItem.call(this, key, value);
  };
}

/** What the instrumented pages keep on their window. */
type BenchWindow = Window & {
  __tapAt: number;
  __reviewWrites: number[];
  __paintedWhen: (find: () => Element | null) => Promise<number>;
};

let browser: Browser;

function progress(line: string): void {
  if (process.env.BENCH_VERBOSE) console.error(line);
}

async function newPage(rate: number, init?: { words: string; record: string }): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // tsx names the functions it compiles with a helper the page does not have.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  await page.addInitScript(instrument);
  if (init) {
    await page.addInitScript((stored) => {
      localStorage.setItem('savedWords', stored.words);
      localStorage.setItem('reviewState', stored.record);
    }, init);
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return page;
}

/** Tap on the drawer's Review to the first card painted, then back to the main screen. */
async function timeOpening(page: Page): Promise<number> {
  await page.getByTestId('main-settings').click();
  await page.getByTestId('drawer-entry-review').waitFor();
  await page.waitForTimeout(400);
  await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    document.addEventListener('click', () => (w.__tapAt = performance.now()), {
      capture: true,
      once: true,
    });
  });
  const painted = page.evaluate(() =>
    (
      window as unknown as { __paintedWhen: (f: () => Element | null) => Promise<number> }
    ).__paintedWhen(() => document.querySelector('[data-testid="review-card"]')),
  );
  await page.getByTestId('drawer-entry-review').click();
  const ms =
    (await painted) - (await page.evaluate(() => (window as unknown as BenchWindow).__tapAt));
  await page.waitForTimeout(700);
  await page.getByTestId('review-close').click();
  await page.getByTestId('review-page').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  return ms;
}

/** Show answer, then a tap on Good: to the next card in the page, and to it painted. */
async function timeGrading(page: Page) {
  await page.getByTestId('review-show-answer').click();
  await page.getByTestId('review-grade-good').waitFor();
  await page.waitForTimeout(150);
  const measured = page.evaluate(
    () =>
      new Promise<{ work: number; painted: number; writeAfterPaint: boolean }>((resolve) => {
        const w = window as unknown as BenchWindow;
        const before = document.querySelector('[data-testid="review-card"]');
        const writesBefore = w.__reviewWrites.length;
        let tapAt = 0;
        let inPage = 0;
        document.addEventListener('click', () => (tapAt = performance.now()), {
          capture: true,
          once: true,
        });
        const observer = new MutationObserver(() => {
          const now = document.querySelector('[data-testid="review-card"]');
          if (now && now !== before && inPage === 0) {
            inPage = performance.now();
            observer.disconnect();
            w.__paintedWhen(() => now).then((painted: number) => {
              // The write waits for the frame after the card; give it that frame to happen.
              setTimeout(() => {
                const writes: number[] = w.__reviewWrites.slice(writesBefore);
                resolve({
                  work: inPage - tapAt,
                  painted: painted - tapAt,
                  writeAfterPaint: writes.length > 0 && writes.every((at) => at >= painted - 1),
                });
              }, 200);
            });
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
  );
  await page.getByTestId('review-grade-good').click();
  return measured;
}

/** The same card drawn by a static page: a tap that puts it in, and a tap that replaces it. */
async function staticReference(rate: number) {
  const page = await newPage(rate);
  const card = (n: number) =>
    `<div class="card" id="c${n}"><p class="k">STRESS</p><p>Tap the stressed syllable.</p><div><button>ka</button><button>ma</button><button>ngi</button></div><button>Ends in a glottal stop</button></div><button class="cta" id="good">Check</button>`;
  await page.setContent(
    '<!doctype html><style>body{margin:0;background:#eee;font-family:sans-serif}.card{background:#fff;border-radius:16px;margin:12px;padding:20px}button{min-height:56px;min-width:56px;margin:4px;border-radius:12px;font-size:24px}.cta{position:fixed;left:12px;right:12px;bottom:12px}</style><div id="open">Review</div><div id="page"></div>',
  );
  // A page made by setContent runs no init scripts.
  await page.evaluate('window.__name = (f) => f;');
  await page.evaluate(instrument);
  await page.evaluate((markupOf) => {
    let n = 0;
    const make = new Function('n', `return (${markupOf})(n)`) as (n: number) => string;
    document.getElementById('open')!.addEventListener('click', () => {
      document.getElementById('page')!.innerHTML = `<h1>Review</h1>${make(++n)}`;
    });
    document.addEventListener('click', (event) => {
      if ((event.target as Element).id === 'good') {
        document.getElementById('page')!.innerHTML = `<h1>Review</h1>${make(++n)}`;
      }
    });
  }, card.toString());
  const open: number[] = [];
  const grade: number[] = [];
  for (let run = 0; run < OPEN_RUNS; run++) {
    await page.evaluate(() => (document.getElementById('page')!.innerHTML = ''));
    await page.waitForTimeout(50);
    const at = page.evaluate(() => {
      const w = window as unknown as BenchWindow;
      document.addEventListener('click', () => (w.__tapAt = performance.now()), {
        capture: true,
        once: true,
      });
      return w.__paintedWhen(() => document.querySelector('.card'));
    });
    await page.locator('#open').click();
    open.push((await at) - (await page.evaluate(() => (window as unknown as BenchWindow).__tapAt)));
  }
  for (let run = 0; run < GRADE_RUNS; run++) {
    await page.waitForTimeout(50);
    const at = page.evaluate(() => {
      const w = window as unknown as BenchWindow;
      const before = document.querySelector('.card');
      document.addEventListener('click', () => (w.__tapAt = performance.now()), {
        capture: true,
        once: true,
      });
      return w.__paintedWhen(() => {
        const now = document.querySelector('.card');
        return now !== before ? now : null;
      });
    });
    await page.locator('#good').click();
    grade.push(
      (await at) - (await page.evaluate(() => (window as unknown as BenchWindow).__tapAt)),
    );
  }
  await page.close();
  return { open, grade };
}

// Top-level await is not available to a file tsx loads as CommonJS.
async function main(): Promise<void> {
  const now = Date.now();
  const record = yearOfReviews(now);
  const storedRecord = JSON.stringify(reviewRecordToStored(record));
  const storedWords = JSON.stringify({ version: 1, words: savedWords() });
  progress(`fixture: ${record.cards.size} cards`);
  const dueNow = [...record.cards.values()].filter((s) => s.due <= now).length;
  const reviews = record.days.reduce((n, d) => n + d.reviews, 0);

  // 3. The record's parse into the app's model, here in Node (the browser's share is below).
  const parseTimes: number[] = [];
  for (let run = 0; run < READ_RUNS; run++) {
    const start = performance.now();
    reviewRecordFromStored(JSON.parse(storedRecord));
    parseTimes.push(performance.now() - start);
  }

  const service = await startService(
    process.env.BENCH_APP_DIST ? { APP_DIST: process.env.BENCH_APP_DIST } : {},
  );
  browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  const results: Record<number, Record<string, number[]>> = {};
  const references: Record<number, { open: number[]; grade: number[] }> = {};
  let writesAfterPaint = 0;
  let gradings = 0;
  try {
    for (const rate of CPU_RATES) {
      const page = await newPage(rate, { words: storedWords, record: storedRecord });
      await page.goto(`${service.base}/`);
      await page.getByTestId('main-screen').waitFor({ timeout: 30_000 });
      const open: number[] = [];
      await timeOpening(page);
      for (let run = 0; run < OPEN_RUNS; run++) open.push(await timeOpening(page));

      await page.getByTestId('main-settings').click();
      await page.getByTestId('drawer-entry-review').click();
      await page.getByTestId('review-card').waitFor();
      const work: number[] = [];
      const painted: number[] = [];
      await timeGrading(page);
      for (let run = 0; run < GRADE_RUNS; run++) {
        const one = await timeGrading(page);
        work.push(one.work);
        painted.push(one.painted);
        gradings += 1;
        if (one.writeAfterPaint) writesAfterPaint += 1;
      }
      // The store's read of the key at start, as the app's storage does it in this browser.
      progress(`${rate}× CPU: gradings done`);
      const read = await page.evaluate((runs) => {
        const times: number[] = [];
        for (let run = 0; run < runs; run++) {
          const start = performance.now();
          JSON.parse(localStorage.getItem('reviewState') ?? 'null');
          times.push(performance.now() - start);
        }
        return times;
      }, READ_RUNS);
      results[rate] = { open, work, painted, read };
      await page.close();
      references[rate] = await staticReference(rate);
    }
  } finally {
    await browser.close();
    service.stop();
  }

  const utf8 = Buffer.byteLength(storedRecord, 'utf8');
  console.log(
    `review record: ${record.cards.size} cards, ${record.days.length} days, ${reviews} reviews; stored ${(utf8 / 1024).toFixed(0)} KB (UTF-8), ${storedRecord.length} UTF-16 units; due now: ${dueNow}`,
  );
  console.log(
    `review record parse into the model (Node), ${READ_RUNS} runs: median ${median(parseTimes).toFixed(1)} ms`,
  );
  let failed = false;
  for (const rate of CPU_RATES) {
    const r = results[rate];
    const ref = references[rate];
    const open = median(r.open);
    const work = median(r.work);
    const read = median(r.read);
    console.log(
      `${rate}× CPU: Review, tap on the drawer entry to the first card painted, ${OPEN_RUNS} runs: ${beside(open, median(ref.open), BUDGET.openRatio)}${rate === 1 ? ` (budget < ${BUDGET.openMs} ms)` : ''}`,
    );
    console.log(
      `${rate}× CPU: Review, tap on Good to the next card in the page, ${GRADE_RUNS} runs: median ${work.toFixed(1)} ms (budget ≤ ${BUDGET.gradeMs[rate as 1 | 4]} ms); to it painted: ${beside(median(r.painted), median(ref.grade))}`,
    );
    console.log(
      `${rate}× CPU: reading the stored record at start (the key's read and JSON parse in the page), ${READ_RUNS} runs: median ${read.toFixed(1)} ms${rate === 1 ? ` (budget ≤ ${BUDGET.readMs} ms)` : ''}`,
    );
    if (open / median(ref.open) > BUDGET.openRatio) failed = true;
    if (rate === 1 && (open >= BUDGET.openMs || read + median(parseTimes) > BUDGET.readMs)) {
      failed = true;
    }
    if (work > BUDGET.gradeMs[rate as 1 | 4]) failed = true;
  }
  console.log(
    `store write after the next card was painted: ${writesAfterPaint} of ${gradings} gradings`,
  );
  if (writesAfterPaint !== gradings) failed = true;
  if (failed) process.exitCode = 1;
}

void main();
