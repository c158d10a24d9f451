import { dialogNavigatorFromRight } from '@/components/shared_components';

import { ExternalWebView } from './external_web_view';

/** Slides the in-app web view in from the right; closing it returns to whatever opened it. */
export function openExternalWebView(url: string, title: string): Promise<void> {
  return dialogNavigatorFromRight(<ExternalWebView url={url} title={title} />);
}
