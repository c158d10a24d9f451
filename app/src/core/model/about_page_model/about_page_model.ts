import { BaseModel } from '@/core/model/base_model';
import { field, isJsonObject } from '@/core/model/json_fields';

/** One group of acknowledgements: who is thanked, and the names in that group. */
export interface SpecialThanks {
  readonly title: string;
  readonly names: readonly string[];
}

// Operators edit this document by hand, so a slip in one field must not blank the page:
// a field of the wrong type takes its default, and list elements of the wrong type are
// skipped. Unlike the dictionary answers, this record never fails to build.

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((e): e is string => typeof e === 'string') : [];
}

function specialThanks(value: unknown): SpecialThanks[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.filter(isJsonObject).map((group) => ({
    title: textOrEmpty(field(group, 'title')),
    names: texts(field(group, 'names')),
  }));
}

/** The about page text kept in the remote configuration store. */
export class AboutPageModel extends BaseModel {
  private constructor(
    readonly header: string,
    readonly closing: string,
    readonly arrayBody: readonly string[],
    readonly specialThanks: readonly SpecialThanks[],
  ) {
    super();
  }

  /** Builds from the document's fields; a missing document gives the empty page. */
  static fromMap(document: unknown): AboutPageModel {
    const fields = isJsonObject(document) ? document : {};
    return new AboutPageModel(
      textOrEmpty(field(fields, 'header')),
      textOrEmpty(field(fields, 'closing')),
      texts(field(fields, 'arrayBody')),
      specialThanks(field(fields, 'specialThanks')),
    );
  }
}
