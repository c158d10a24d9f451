import { BaseController } from '@/core/registry/base_controller';
import { openKeyValueStore } from '@/platform/kv_store';
import type { KeyValueStore, StoredValue } from '@/platform/kv_store';
import { storeReviewPrompt } from '@/platform/store_review';
import type { StoreReviewPrompt } from '@/platform/store_review';

// The prompt's own bookkeeping: nothing the user asked to keep, so a full device is no news
// to them (at worst the prompt comes again later).
const BOOKKEEPING = { tellUser: false } as const;

export const IS_ALREADY_REQUESTED_KEY = 'isAlreadyRequested';
export const REQUEST_COUNT_KEY = 'requestCount';
export const INITIAL_DATE_TIME_KEY = 'initialDateTime';

const MS_PER_DAY = 86_400_000;
const FIRST_PROMPT_AGE_DAYS = 3;
const SECOND_PROMPT_AGE_DAYS = 7;

export interface AppReviewDependencies {
  /** Defaults to a fresh handle on the app's key-value store. */
  store?: KeyValueStore;
  /** Milliseconds since the epoch; defaults to the device clock. */
  now?: () => number;
  prompt?: StoreReviewPrompt;
}

function isEpochMillis(value: StoredValue | undefined): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * Asks for a store review at most twice per installation: once the installation is 3 days
 * old, and again at 7 days. All state is in the key-value store, so the rule spans restarts;
 * a new controller is made for each check.
 */
export class AppReviewController extends BaseController {
  private readonly store: KeyValueStore;
  private readonly now: () => number;
  private readonly prompt: StoreReviewPrompt;

  constructor({ store, now, prompt }: AppReviewDependencies = {}) {
    super();
    this.store = store ?? openKeyValueStore();
    this.now = now ?? Date.now;
    this.prompt = prompt ?? storeReviewPrompt;
  }

  /** Never rejects: the drawer fires it without waiting, and nothing is reported to the user. */
  async requestAppReview(): Promise<void> {
    try {
      await this.runRule();
    } catch {
      // A prompt the platform cannot show is no concern of the user's.
    }
  }

  private async runRule(): Promise<void> {
    const now = this.now();
    // Absent keys take their defaults. A stored value of another type matches neither state
    // that leads to a prompt, so a damaged store never prompts.
    const isAlreadyRequested = this.store.read(IS_ALREADY_REQUESTED_KEY) ?? false;
    const requestCount = this.store.read(REQUEST_COUNT_KEY) ?? 0;
    const storedStart = this.store.read(INITIAL_DATE_TIME_KEY);
    let initialDateTime = now;
    if (isEpochMillis(storedStart)) {
      initialDateTime = storedStart;
    } else {
      void this.store.write(INITIAL_DATE_TIME_KEY, now, BOOKKEEPING);
    }

    const ageDays = Math.trunc((now - initialDateTime) / MS_PER_DAY);
    let newCount: number;
    if (ageDays >= FIRST_PROMPT_AGE_DAYS && isAlreadyRequested === false && requestCount === 0) {
      newCount = 1;
    } else if (
      ageDays >= SECOND_PROMPT_AGE_DAYS &&
      isAlreadyRequested === true &&
      requestCount === 1
    ) {
      newCount = 2;
    } else {
      return;
    }

    if (!(await this.prompt.isAvailable())) return;
    // Written before the prompt: a prompt the platform declines to show still counts.
    void this.store.write(IS_ALREADY_REQUESTED_KEY, true, BOOKKEEPING);
    void this.store.write(REQUEST_COUNT_KEY, newCount, BOOKKEEPING);
    await this.prompt.requestReview();
  }
}
