import { spokenWord } from '@/components/stress_letters/letter_runs';
import type { SearchResultBodyModel } from '@/core/model/search_model/search_result_body_model';

import { alsoSpelledText, hasConjugations, ligatureText } from './additional_info_container';
import { bulletedTranslation } from './english_trans_container';

/** Where the cards are drawn: the column's width, a card's side margin and the text scale. */
export interface CardRoom {
  columnWidth: number;
  sideMargin: number;
  scale: number;
}

// The card's own measures (see the card and its parts): padding 20 all round, 15 below.
const CARD_PADDING = 40;
const CARD_GAP = 15;
const AUDIO_BUTTON = 45;
const ROW_GAP = 20;
const INFO_SPACE = 25;
const FOCUS_ICON = 16;
const BOX_PADDING = 8;
// Lato's line is about 1.2 of its size. Its letters average well over 0.45 of the size, so
// this guess of the lines a text takes errs towards too few, that is towards a card a little
// shorter than it is: the list then mounts a card too many, never one too few.
const LINE = 1.2;
const LETTER = 0.45;

function lines(text: string, fontSize: number, width: number): number {
  const perLine = Math.max(1, Math.floor(width / (fontSize * LETTER)));
  return Math.max(1, Math.ceil(text.length / perLine));
}

function textHeight(text: string, fontSize: number, width: number, scale: number): number {
  return lines(text, fontSize * scale, width) * fontSize * scale * LINE;
}

/** About how tall a result card is, the gap below it included, before it is laid out. */
export function estimatedCardHeight(entry: SearchResultBodyModel, room: CardRoom): number {
  const { scale } = room;
  const inner = Math.max(1, room.columnWidth - 2 * room.sideMargin - CARD_PADDING);
  let height = CARD_PADDING + CARD_GAP;
  height += 18 * scale * LINE;
  height += textHeight(bulletedTranslation(entry.englishTranslation), 15, inner, scale);

  const conjugations = hasConjugations(entry);
  const ligature = entry.possibleLigatureMatch;
  const spelling = entry.alsoSpelled;
  if (conjugations || ligature !== null || spelling !== null) height += INFO_SPACE;
  if (entry.verbFocus !== '') {
    height += Math.max(FOCUS_ICON, 12 * scale * LINE) + BOX_PADDING + ROW_GAP;
  }
  if (conjugations) {
    const forms = [entry.verbPastBreakdown, entry.verbPresentBreakdown, entry.verbFutureBreakdown];
    height += textHeight(`Conjugations:  ${forms.map(spokenWord).join(', ')}`, 14, inner, scale);
  }
  if (ligature !== null) {
    height += textHeight(`Ligature Match: ${ligatureText(ligature)}`, 15, inner, scale);
  }
  if (spelling !== null) {
    height += textHeight(`Also Spelled: ${alsoSpelledText(spelling)}`, 15, inner, scale);
  }

  const badge = 14 * scale * LINE + BOX_PADDING;
  height += ROW_GAP + (entry.audioFile !== '' ? Math.max(AUDIO_BUTTON, badge) : badge);
  return height;
}

/**
 * How many cards the list mounts with an answer: those whose top shows in `viewportHeight`
 * below `above` (the room the header and the answer's head take), and one more, so that the
 * last one mounted starts below the screen and the list does not hurry to add more before
 * the first frame is painted.
 */
export function cardsToFill(
  entries: readonly SearchResultBodyModel[],
  room: CardRoom,
  viewportHeight: number,
  above: number,
): number {
  let top = above;
  let count = 0;
  while (count < entries.length && top < viewportHeight) {
    top += estimatedCardHeight(entries[count], room);
    count += 1;
  }
  return Math.max(1, Math.min(entries.length, count + 1));
}
