/*
 * Requests the affix analysis of a keyword and turns the answer into a tree of analyses, their
 * roots with pattern pieces, and their affixes with definitions. At each level the model first
 * reads its own fields from the raw element, then the raw lists are mapped to child models. Affix
 * numbers, definition letters and separators are worked out from positions on the way down. An
 * element that its model refuses makes the whole parse throw, so no partial tree is returned.
 */
import { AffixAnalysisModel } from '@/core/model/affix_analysis_model/affix_analysis_model';
import { AffixAnalysisResultsModel } from '@/core/model/affix_analysis_model/affix_analysis_results_model';
import { AffixesDefinitionModel } from '@/core/model/affix_analysis_model/affixes_definition_model';
import { AffixesModel } from '@/core/model/affix_analysis_model/affixes_model';
import { FleshedOutPatternModel } from '@/core/model/affix_analysis_model/fleshed_out_pattern_model';
import { RootEntriesModel } from '@/core/model/affix_analysis_model/root_entries_model';
import { expectObject } from '@/core/model/json_fields';
import { decodeJson } from '@/core/model/json_text';
import { AffixAnalysisApi } from '@/entity_requests/api_requests/affix_analysis_api';
import { isSuccessStatus } from '@/entity_requests/api_requests/http_client';
import type { HttpResponse } from '@/entity_requests/api_requests/http_client';
import { RequestFailedError } from '@/entity_requests/api_requests/request_failed_error';
import { responseText } from '@/entity_requests/api_requests/response_text';

/**
 * Other lengths are drawn as they came: 0 or 1 piece has nothing to separate, and 6 or more get no
 * separators.
 */
const SEPARATED_PIECE_COUNTS = new Set([2, 3, 4, 5]);

/** Builds the affix analysis tree. No fallback: every failure reaches the caller. */
export class AffixAnalysisServices {
  /**
   * A factory, called once for each request, lets a caller supply an API with its own fetch.
   */
  constructor(private readonly newApi: () => AffixAnalysisApi = () => new AffixAnalysisApi()) {}

  /**
   * Sends the analysis request for `keyword` and parses the answer; throws on any failure:
   * `RequestFailedError` when no answer came, or when one with an error status could not be
   * read either (the dictionary failed, it did not send something this app misreads).
   */
  async getAffixAnalysisModel(keyword: string): Promise<AffixAnalysisModel> {
    let response: HttpResponse;
    try {
      // This has its own try so that a failure to get an answer is never mistaken for a failure to
      // read one.
      response = await this.newApi().postAffixAnalysisApi(keyword);
    } catch {
      throw new RequestFailedError('affix analysis');
    }
    try {
      // The await is needed: without it a rejected parse would skip the catch below.
      return await this.getResponseBody(response);
    } catch (error) {
      // A 404 with a readable body has already been returned as a model. An HTML page with status
      // 500 becomes RequestFailedError, while the same page with status 200 rethrows the parse
      // error.
      if (!isSuccessStatus(response.status)) throw new RequestFailedError('affix analysis');
      throw error;
    }
  }

  /** The status is not looked at: whatever body came back must be the analysis object. */
  async getResponseBody(answer: HttpResponse): Promise<AffixAnalysisModel> {
    const decoded: unknown = decodeJson(await responseText(answer));
    return this.affixAnalysisModelFromJson(decoded);
  }

  affixAnalysisModelFromJson(decoded: unknown): AffixAnalysisModel {
    const model = AffixAnalysisModel.fromMap(expectObject(decoded, 'affix analysis answer'));
    model.resultModels = model.search_results.map((element, position) =>
      this.affixAnalysisResultsModel(element, position),
    );
    return model;
  }

  affixAnalysisResultsModel(element: unknown, _position: number): AffixAnalysisResultsModel {
    const result = AffixAnalysisResultsModel.fromMap(element);
    result.rootEntryModels = result.root_entries.map((entry) => this.rootEntries(entry));
    result.affixModels = result.affixes.map((affix, position) =>
      this.affixesModel(affix, position),
    );
    return result;
  }

  affixesModel(element: unknown, position: number): AffixesModel {
    const affix = AffixesModel.fromMap(element);
    affix.affixIndex = position + 1;
    affix.definitionModels = affix.definitions.map((definition, index) =>
      this.affixesDefinitionModel(definition, index),
    );
    return affix;
  }

  affixesDefinitionModel(element: unknown, position: number): AffixesDefinitionModel {
    const definition = AffixesDefinitionModel.fromMap(element);
    // 65 is the code of 'A', so position 0 gives 'a' and position 2 gives 'c'; positions 0 to 25
    // cover the alphabet.
    definition.definitionLetter = String.fromCharCode(65 + position).toLowerCase();
    return definition;
  }

  rootEntries(element: unknown): RootEntriesModel {
    const entry = RootEntriesModel.fromMap(element);
    const pieces = entry.fleshed_out_pattern.map((piece) => this.fleshedOutPatternModel(piece));
    // The count is that of the pieces before separators go in. Each piece but the first brings one
    // along, not underlined: ka, bahay, an becomes ka, +, bahay, +, an.
    entry.patternParts = SEPARATED_PIECE_COUNTS.has(pieces.length)
      ? pieces.flatMap((piece, index) =>
          index === 0 ? [piece] : [new FleshedOutPatternModel(' + ', 0), piece],
        )
      : pieces;
    return entry;
  }

  fleshedOutPatternModel(element: unknown): FleshedOutPatternModel {
    return FleshedOutPatternModel.fromMap(element);
  }
}
