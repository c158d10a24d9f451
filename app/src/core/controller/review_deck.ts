import { cardId } from '@/core/model/review_model/review_record';
import type { CardKind, CardSettings } from '@/core/model/review_model/review_record';
import { stressDrillOf } from '@/core/model/review_model/stress_drill';
import type { StressDrill } from '@/core/model/review_model/stress_drill';
import type { SavedWordModel } from '@/core/model/saved_word_model/saved_word_model';
import type { WordBreakdown } from '@/core/model/word_details_model/word_break_down_model';
import { WordAccentBreakdownServices } from '@/entity_requests/services/word_accent_breakdown_services';

/** One card of a saved word, with what its front and back show. */
export interface ReviewCard {
  readonly id: string;
  readonly kind: CardKind;
  readonly word: SavedWordModel;
  /** The headword letter by letter, its stressed letters underlined. */
  readonly breakdown: WordBreakdown;
  /** Set on a stress card. */
  readonly stress: StressDrill | null;
}

const breakdowns = new WordAccentBreakdownServices();
// Headwords repeat across opens of Review; each markup is broken down once per run.
const drills = new Map<string, StressDrill | null>();

// Markup that holds no backquote and no marked vowel cannot give a stressed syllable, so
// most words are told apart without breaking them down.
const MAY_HAVE_STRESS = /[`âêîôûàèìòùÂÊÎÔÛÀÈÌÒÙ]/;

function drillOf(markup: string): StressDrill | null {
  if (!MAY_HAVE_STRESS.test(markup)) return null;
  let drill = drills.get(markup);
  if (drill === undefined) {
    drill = stressDrillOf(breakdowns.wordBreakDown(markup));
    drills.set(markup, drill);
  }
  return drill;
}

/** Whether the saved word has what a card of this kind drills. */
export function hasCard(word: SavedWordModel, kind: CardKind): boolean {
  switch (kind) {
    case 'meaning':
      return true;
    case 'stress':
      return drillOf(word.markup) !== null;
    case 'aspect':
      return word.conjugation != null;
  }
}

// A word's stress card comes before its meaning card, whose front would give the stress away.
const NEW_CARD_ORDER: readonly CardKind[] = ['stress', 'meaning', 'aspect'];

/** The ids of every card the saved words have under these settings, word by word. */
export function deckOf(
  words: readonly SavedWordModel[],
  settings: CardSettings,
): { id: string; wordId: string; kind: CardKind }[] {
  const deck: { id: string; wordId: string; kind: CardKind }[] = [];
  for (const word of words) {
    for (const kind of NEW_CARD_ORDER) {
      if (settings[kind] && hasCard(word, kind)) {
        deck.push({ id: cardId(word.id, kind), wordId: word.id, kind });
      }
    }
  }
  return deck;
}

/** The full card, built when it comes to the front. */
export function reviewCardOf(word: SavedWordModel, kind: CardKind): ReviewCard {
  return {
    id: cardId(word.id, kind),
    kind,
    word,
    breakdown: breakdowns.wordBreakDown(word.markup),
    stress: kind === 'stress' ? drillOf(word.markup) : null,
  };
}
