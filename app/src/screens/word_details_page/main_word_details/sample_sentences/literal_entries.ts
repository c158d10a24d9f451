import type { LiteralTranJSonModel } from '@/core/model/word_details_model/literal_tran_json_model';
import type { SampleSentencesModel } from '@/core/model/word_details_model/sample_sentences_model';

/** The rows of the sentence sheet: the literal translation without its single-space gaps. */
export function literalEntries(sentence: SampleSentencesModel): LiteralTranJSonModel[] {
  return sentence.literalTranJson.filter((entry) => entry.word !== ' ');
}
