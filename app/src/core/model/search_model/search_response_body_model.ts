import { BaseModel } from '@/core/model/base_model';
import {
  expectObject,
  field,
  integer,
  isJsonObject,
  type JsonObject,
  requiredList,
  text,
  typeCheckText,
  typeCheckInteger,
} from '@/core/model/json_fields';
import { entriesInDocumentOrder } from '@/core/model/json_text';

import type { ExternalLinksModel } from './external_links_model';
import type { SearchResultBodyModel } from './search_result_body_model';

/** A link element of the answer reduced to the two keys the app reads. */
export interface LinkMap {
  readonly name: unknown;
  readonly url: unknown;
}

/**
 * Copies a link group. The service sends an object of name to address, or an empty text,
 * array or object when the group is empty. A Map keeps the answer's order and treats any
 * name, "__proto__" included, as plain data.
 */
function linkGroup(map: JsonObject, key: string): ReadonlyMap<string, unknown> {
  const value = field(map, key);
  if (value === undefined || value === null) {
    throw new Error(`"${key}" is missing`);
  }
  if (value === '' || (Array.isArray(value) && value.length === 0)) {
    return new Map();
  }
  if (!isJsonObject(value)) {
    throw new Error(`"${key}" must be an object of links`);
  }
  return new Map(entriesInDocumentOrder(value));
}

/** One search answer. The four model lists are filled by `SearchServices` after `fromMap`. */
export class SearchResponseBodyModel extends BaseModel {
  readonly keyword: string;
  readonly dbEntries: number;
  readonly stringFrequency: number;
  readonly upLinks: ReadonlyMap<string, unknown>;
  readonly pdictLinks: ReadonlyMap<string, unknown>;
  readonly externalTranslateLinks: readonly LinkMap[];
  readonly searchResults: readonly JsonObject[];

  upLinkModels: ExternalLinksModel[] = [];
  pdictLinkModels: ExternalLinksModel[] = [];
  externalTranslateLinkModels: ExternalLinksModel[] = [];
  searchResultModels: SearchResultBodyModel[] = [];

  private constructor(map: JsonObject) {
    super();
    this.keyword = text(map, 'keyword');
    typeCheckText(map, 'check');
    this.dbEntries = integer(map, 'db_entries');
    typeCheckInteger(map, 'check_fail');
    typeCheckInteger(map, 'advanced');
    typeCheckInteger(map, 'num_results');
    this.stringFrequency = integer(map, 'string_frequency');
    this.upLinks = linkGroup(map, 'up_links');
    this.pdictLinks = linkGroup(map, 'pdict_links');
    this.externalTranslateLinks = requiredList(map, 'external_translate_links').map((link) => {
      const element = expectObject(link, 'external translate link');
      return { name: field(element, 'name'), url: field(element, 'url') };
    });
    this.searchResults = requiredList(map, 'search_results').map((entry) =>
      expectObject(entry, 'search result'),
    );
  }

  static fromMap(value: unknown): SearchResponseBodyModel {
    return new SearchResponseBodyModel(expectObject(value, 'search answer'));
  }
}
