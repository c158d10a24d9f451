import type { ExternalLinksModel } from '@/core/model/search_model/external_links_model';

import { LinkGroup } from './link_group';

/** The UP dictionary matches of the searched word. */
export function UPLinks({ links }: { links: readonly ExternalLinksModel[] }) {
  return <LinkGroup caption="UP Dictionary Matches" links={links} testID="up-links" />;
}
