import { act } from '@testing-library/react-native';

import { SEARCH_ENTRIES_GROUP, SearchController } from '@/core/controller/search_controller';
import { controllerRegistry } from '@/core/registry/controller_registry';
import { SearchServices } from '@/entity_requests/services/search_services';

/** A fresh app-wide search controller, registered before the views look for it. */
export function registerSearchController(controller = new SearchController()): SearchController {
  controllerRegistry.delete(SearchController);
  return controllerRegistry.put(controller);
}

/** Puts an answer in the controller as a completed search for `typed` would. */
export function showAnswer(
  controller: SearchController,
  typed: string,
  answer: Record<string, unknown>,
): void {
  act(() => {
    controller.currentKeyword = typed;
    controller.isLoading = false;
    controller.searchResponse = new SearchServices().searchResponseBodyFromAnswer(answer);
    controller.update(SEARCH_ENTRIES_GROUP);
  });
}
