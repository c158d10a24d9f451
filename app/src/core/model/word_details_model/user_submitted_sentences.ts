import { BaseModel } from '../base_model';
import { expectObject, field } from '../json_fields';
import { textForm } from '../text_form';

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
