import { canLaunchUrl, launchExternalUrl } from '@/platform/launcher';
import { communityForumUrl } from '@/utilities/app_constants';
import { debugLog } from '@/utilities/debug_log';

// Long enough for the drawer to have slid shut before the platform takes over the screen.
export const REDDIT_LAUNCH_DELAY_MS = 300;

export interface UrlLauncher {
  canLaunchUrl(url: string): Promise<boolean>;
  launchExternalUrl(url: string): Promise<void>;
}

const platformLauncher: UrlLauncher = { canLaunchUrl, launchExternalUrl };

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Opens the community forum outside the app; a failure is only written to the debug log. */
export async function _launchRedditURL(
  url: string = communityForumUrl,
  launcher: UrlLauncher = platformLauncher,
): Promise<void> {
  await wait(REDDIT_LAUNCH_DELAY_MS);
  debugLog(url);
  try {
    if (await launcher.canLaunchUrl(url)) {
      debugLog(url);
      await launcher.launchExternalUrl(url);
      return;
    }
  } catch {
    // The platform refused; same outcome as an address it cannot open.
  }
  debugLog(`Could not launch ${url}`);
}
