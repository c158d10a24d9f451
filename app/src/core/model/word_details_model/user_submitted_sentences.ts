import { BaseModel } from '@/core/model/base_model';
import { expectObject, field } from '@/core/model/json_fields';
import { textForm } from '@/core/model/text_form';

/** A sentence sent in by a user: the plain sentence and its English translation. */
export class UserSubmittedSentences extends BaseModel {
  private constructor(
    readonly content: string,
    readonly translation: string,
  ) {
    super();
  }

  static fromMap(value: unknown): UserSubmittedSentences {
    const sentence = expectObject(value, 'user-submitted sentence');
    return new UserSubmittedSentences(
      textForm(field(sentence, 'content')),
      textForm(field(sentence, 'translation')),
    );
  }
}
