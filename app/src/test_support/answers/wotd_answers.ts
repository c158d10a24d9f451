import type { WotdListModel } from '@/core/model/wotd_model/wotd_list_model';
import { WotdServices } from '@/entity_requests/services/wotd_services';

/** One element of the service's answer, with any keys overridden. */
export function wotdElement(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    content: 'ba``hay',
    english_translation: 'house; home',
    entry_date: '2026-12-06',
    entry_date_display: 'December 6, 2026',
    audio_file: 'http://127.0.0.1:8080/audio/bahay.mp3',
    example_sentence: 'Malaki ang bahay.',
    example_sentence_translation: 'The house is big.',
    translation_entry_id: '10001',
    num_example_sentences: 12,
    frequency_indicator: 4,
    example_sentence_literal_translation: JSON.stringify([
      { word: 'Mala``ki ', definition: 'big' },
      { word: 'ang ', definition: 'the' },
      { word: 'ba``hay.', definition: 'house' },
    ]),
    ...overrides,
  };
}

export function wotdList(...elements: Record<string, unknown>[]): WotdListModel {
  return new WotdServices().wotdListModelFromAnswer(elements);
}
