import { useEffect, useRef } from 'react';

import { replaceAddress } from '@/components/page_stack/layer_platform';
import { navigationRef } from '@/components/page_stack/navigation_ref';
import { openWordDetails } from '@/components/page_stack/page_navigator';
import type { SearchController } from '@/core/controller/search_controller';
import { searchFieldHandles } from '@/core/navigation/search_field_handle';
import { wordDetailsTarget } from '@/core/navigation/word_details_target';
import { initialLink, subscribeLinks } from '@/platform/incoming_link';
import type { AppLink } from '@/utilities/helpers/app_link';
import { parseAppLink } from '@/utilities/helpers/app_link';

import type { SearchTextController } from './search_text_controller';

export interface AppLinkTargets {
  textController: SearchTextController;
  searchController: SearchController;
}

/**
 * Opens what a link names over the main screen: a word's details page (loaded from its word
 * info alone), or a search as if typed. The address becomes the main screen's, so Back from
 * a linked page comes to the main screen and the page's own entry carries the link.
 */
export function openAppLink(link: AppLink, targets: AppLinkTargets): void {
  replaceAddress('/');
  if (link.kind === 'word') {
    void openWordDetails(
      wordDetailsTarget(searchFieldHandles(), link.headword, link.id, {
        recordViewed: (headword) => targets.searchController.setRecentSearch(headword),
      }),
      { instant: true },
    );
  } else if (link.kind === 'search') {
    targets.textController.setText(link.text);
    targets.searchController.searchDictionary(link.text);
  }
}

let initialTaken = false;

// The start link is acted on once a run, however often the main screen is built.
function initialLinkOnce(): Promise<string | null> {
  if (initialTaken) return Promise.resolve(null);
  initialTaken = true;
  return initialLink();
}

/** The link the app was opened with, and on devices every link that comes while it runs. */
export function useAppLinks(targets: AppLinkTargets): void {
  const latest = useRef(targets);
  useEffect(() => {
    latest.current = targets;
  });
  useEffect(() => {
    let live = true;
    // The page stack takes pages once it is ready, a moment after the main screen is built.
    const open = (url: string | null) => {
      if (!live || !url) return;
      if (!navigationRef.isReady()) {
        setTimeout(() => open(url), 16);
        return;
      }
      openAppLink(parseAppLink(url), latest.current);
    };
    void initialLinkOnce().then(open);
    const unsubscribe = subscribeLinks(open);
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);
}
