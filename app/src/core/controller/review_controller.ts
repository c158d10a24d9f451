import { deckOf, reviewCardOf } from '@/core/controller/review_deck';
import type { ReviewCard } from '@/core/controller/review_deck';
import { ASPECTS, isFormRight } from '@/core/model/review_model/aspect_drill';
import type { Aspect } from '@/core/model/review_model/aspect_drill';
import { countGrading, dayKey, reviewProgress } from '@/core/model/review_model/review_progress';
import type { ReviewProgress } from '@/core/model/review_model/review_progress';
import type { CardKind, ReviewRecord } from '@/core/model/review_model/review_record';
import { REVIEW_KEY } from '@/core/model/review_model/review_record';
import { isStressAnswerRight } from '@/core/model/review_model/stress_drill';
import { conjugationFromDetails } from '@/core/model/saved_word_model/saved_word_from_details';
import type { SavedWordModel } from '@/core/model/saved_word_model/saved_word_model';
import { SAVED_WORDS_KEY } from '@/core/model/saved_word_model/saved_word_model';
import type { WordDetailsModel } from '@/core/model/word_details_model/word_details_model';
import { BaseController } from '@/core/registry/base_controller';
import { ReviewStateStore } from '@/entity_requests/services/review_state_store';
import { SearchServices } from '@/entity_requests/services/search_services';
import { openKeyValueStore } from '@/platform/kv_store';
import type { KeyValueStore } from '@/platform/kv_store';

import { gradeCard, previewDue } from './review_scheduler';
import type { ReviewGrade } from './review_scheduler';
import { SavedWordsController } from './saved_words_controller';

/** New cards shown a day, so a long list of saved words does not arrive all at once. */
export const NEW_CARDS_PER_DAY = 20;

export interface ReviewControllerDependencies {
  openStore?: () => KeyValueStore;
  now?: () => number;
  savedWords?: SavedWordsController;
  reviewState?: ReviewStateStore;
  /** The word info of an entry, for words saved before their aspect forms were kept. */
  wordDetails?: (id: string) => Promise<WordDetailsModel>;
}

/** How the learner answers an aspect card: typing the forms, or choosing each from four. */
export type AspectMode = 'type' | 'choose';

const NO_FORMS: Readonly<Record<Aspect, string>> = {
  completed: '',
  uncompleted: '',
  contemplated: '',
};

interface QueuedCard {
  readonly id: string;
  readonly wordId: string;
  readonly kind: CardKind;
}

// A verb's senses carry "[v]"; other words need no word info for their cards.
const VERB_MARKER = /\[v/i;

/**
 * A review session over the saved words' cards: the due ones first, then a few new ones a
 * day. Grading moves to the next card at once; the state is written after that card is on
 * screen.
 */
export class ReviewController extends BaseController {
  /** The card in front, null when the session has none left. */
  current: ReviewCard | null = null;
  /** The answer side of the current card is shown. */
  revealed = false;
  /** Cards graded in this session. */
  done = 0;
  /** Stress card: the syllables tapped (`syllableKey`) and the glottal stop. */
  tapped: ReadonlySet<string> = new Set();
  glottalTapped = false;
  /** Aspect card: what the learner gave for each form. */
  forms: Readonly<Record<Aspect, string>> = NO_FORMS;
  aspectMode: AspectMode = 'type';
  /**
   * Once a stress or aspect card is answered: whether each part was right, and the grade
   * that follows from it (Good when all is right, else Again), which the learner may change.
   */
  verdict: { right: boolean; forms: Readonly<Record<Aspect, boolean>> | null } | null = null;

  private readonly now: () => number;
  private readonly savedWords: SavedWordsController;
  private readonly reviewState: ReviewStateStore;
  private readonly wordDetails: (id: string) => Promise<WordDetailsModel>;
  private queue: QueuedCard[] = [];
  private fetching = false;
  private closed = false;

  constructor({
    openStore,
    now,
    savedWords,
    reviewState,
    wordDetails,
  }: ReviewControllerDependencies = {}) {
    super();
    this.now = now ?? Date.now;
    this.savedWords = savedWords ?? new SavedWordsController({ openStore });
    this.reviewState = reviewState ?? new ReviewStateStore(openStore);
    this.wordDetails = wordDetails ?? ((id) => new SearchServices().getWordDetailBody(id));
  }

  get record(): ReviewRecord {
    return this.reviewState.read();
  }

  /** Cards waiting now: every due card and what is left of today's new ones. */
  dueCount(): number {
    return this.dueQueue().length;
  }

  /** Cards left in this session, the one in front included. */
  get remaining(): number {
    return this.queue.length + (this.current ? 1 : 0);
  }

  /** Starts a session over what is due now. */
  start(): void {
    this.queue = this.dueQueue();
    this.done = 0;
    this.advance();
    this.update();
    void this.fetchMissingConjugations();
  }

  toggleSyllable(key: string): void {
    if (this.revealed) return;
    const tapped = new Set(this.tapped);
    if (!tapped.delete(key)) tapped.add(key);
    this.tapped = tapped;
    this.update();
  }

  toggleGlottal(): void {
    if (this.revealed) return;
    this.glottalTapped = !this.glottalTapped;
    this.update();
  }

  setForm(aspect: Aspect, text: string): void {
    if (this.revealed) return;
    this.forms = { ...this.forms, [aspect]: text };
    this.update();
  }

  setAspectMode(mode: AspectMode): void {
    if (this.revealed || mode === this.aspectMode) return;
    this.aspectMode = mode;
    this.forms = NO_FORMS;
    this.update();
  }

  /** Turns the card over; a stress or aspect card is checked against what was given. */
  showAnswer(): void {
    const card = this.current;
    if (card === null || this.revealed) return;
    this.revealed = true;
    if (card.stress) {
      const right = isStressAnswerRight(card.stress, {
        tapped: this.tapped,
        glottal: this.glottalTapped,
      });
      this.verdict = { right, forms: null };
    } else if (card.kind === 'aspect' && card.word.conjugation) {
      const conjugation = card.word.conjugation;
      const forms = {
        completed: isFormRight(conjugation, 'completed', this.forms.completed),
        uncompleted: isFormRight(conjugation, 'uncompleted', this.forms.uncompleted),
        contemplated: isFormRight(conjugation, 'contemplated', this.forms.contemplated),
      };
      this.verdict = { right: ASPECTS.every((aspect) => forms[aspect]), forms };
    }
    this.update();
  }

  /** The grade the answer suggests; null for a meaning card, which the learner judges. */
  get suggestedGrade(): ReviewGrade | null {
    if (this.verdict === null) return null;
    return this.verdict.right ? 'good' : 'again';
  }

  /** How long until the current card comes back after each grade, in milliseconds. */
  preview(): Record<ReviewGrade, number> | null {
    if (this.current === null) return null;
    const now = this.now();
    const due = previewDue(this.record.cards.get(this.current.id), now);
    return {
      again: due.again - now,
      hard: due.hard - now,
      good: due.good - now,
      easy: due.easy - now,
    };
  }

  get savedWordCount(): number {
    return this.savedWords.words.length;
  }

  grade(grade: ReviewGrade): void {
    const card = this.current;
    if (card === null || !this.revealed) return;
    const now = this.now();
    const record = this.record;
    const before = record.cards.get(card.id);
    const after = gradeCard(before, grade, now);
    const cards = new Map(record.cards);
    cards.set(card.id, after);
    this.reviewState.write({
      ...record,
      cards,
      days: countGrading(record.days, now, before, grade === 'good' || grade === 'easy'),
    });
    this.done++;
    // A card the learner did not know comes round again before the session ends.
    if (grade === 'again') {
      this.queue.push({ id: card.id, wordId: card.word.id, kind: card.kind });
    }
    this.advance();
    this.update();
  }

  /** Turns a kind of card on or off for every word; the session starts over. */
  setKindEnabled(kind: CardKind, on: boolean): void {
    const record = this.record;
    this.reviewState.write({ ...record, settings: { ...record.settings, [kind]: on } });
    this.reviewState.flush();
    this.start();
  }

  progress(): ReviewProgress {
    const live = new Set(deckOf(this.savedWords.words, this.record.settings).map((c) => c.id));
    const schedules = [...this.record.cards].filter(([id]) => live.has(id)).map(([, s]) => s);
    return reviewProgress(schedules, this.record.days, this.now());
  }

  override onClose(): void {
    this.closed = true;
    this.reviewState.flush();
  }

  private dueQueue(): QueuedCard[] {
    const now = this.now();
    const record = this.record;
    const due: { card: QueuedCard; at: number }[] = [];
    const fresh: QueuedCard[] = [];
    // The oldest saved words are met first, as a learner works through a list.
    for (const card of deckOf([...this.savedWords.words].reverse(), record.settings)) {
      const schedule = record.cards.get(card.id);
      if (schedule === undefined) fresh.push(card);
      else if (schedule.due <= now) due.push({ card, at: schedule.due });
    }
    due.sort((a, b) => a.at - b.at);
    const today = record.days.find((day) => day.day === dayKey(now));
    const newLeft = Math.max(0, NEW_CARDS_PER_DAY - (today?.introduced ?? 0));
    return [...due.map((d) => d.card), ...fresh.slice(0, newLeft)];
  }

  private advance(): void {
    this.revealed = false;
    this.tapped = new Set();
    this.glottalTapped = false;
    this.forms = NO_FORMS;
    this.verdict = null;
    const words = new Map(this.savedWords.words.map((word) => [word.id, word]));
    while (this.queue.length > 0) {
      const next = this.queue.shift();
      const word = next && words.get(next.wordId);
      if (next && word) {
        this.current = reviewCardOf(word, next.kind);
        return;
      }
    }
    this.current = null;
  }

  /**
   * Words saved before their aspect forms were kept get them once, from the word info, so
   * their aspect cards join the next session. Offline the words simply wait for a later one.
   */
  private async fetchMissingConjugations(): Promise<void> {
    if (this.fetching) return;
    const missing = this.savedWords.words.filter((word) => word.conjugation === undefined);
    if (missing.length === 0) return;
    this.fetching = true;
    const found = new Map<string, SavedWordModel['conjugation']>();
    try {
      for (const word of missing) {
        if (this.closed) break;
        if (!word.senses.some((sense) => VERB_MARKER.test(sense.partOfSpeech))) {
          found.set(word.id, null);
          continue;
        }
        try {
          found.set(word.id, conjugationFromDetails(await this.wordDetails(word.id)));
        } catch {
          // Unreachable or unreadable: this word is asked for again next time.
        }
      }
    } finally {
      this.fetching = false;
      this.savedWords.keepConjugations(found);
    }
  }
}

let lastCount: { words: unknown; review: unknown; minute: number; count: number } | null = null;

/**
 * Cards waiting now, for the entries that open Review. The drawer asks each time it is drawn
 * (it opens and closes on the way to Review itself), so the count is kept while the stored
 * words and review state stay the same, for a minute at most.
 */
export function reviewDueCount(savedWords?: SavedWordsController): number {
  if (savedWords) return new ReviewController({ savedWords }).dueCount();
  const store = openKeyValueStore();
  const words = store.read(SAVED_WORDS_KEY);
  const review = store.read(REVIEW_KEY);
  const minute = Math.floor(Date.now() / 60_000);
  const known = lastCount;
  if (known && known.words === words && known.review === review && known.minute === minute) {
    return known.count;
  }
  const count = new ReviewController().dueCount();
  lastCount = { words, review, minute, count };
  return count;
}
