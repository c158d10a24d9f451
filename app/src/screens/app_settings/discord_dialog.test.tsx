/*
 * Renders the chat invitation with the platform name and the browser functions mocked, then checks
 * the texts, which address each tap opens, and what happens when an address cannot be opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { platformEntry } from '@/platform/app_info';
import { canOpenAddress, openInBrowserView } from '@/platform/web_browser';
import { renderSettled } from '@/test_support/render_settled';
import { communityChatChannelUrl, communityChatInviteUrl } from '@/utilities/app_constants';

import { DiscordDialog } from './discord_dialog';

jest.mock('@/platform/app_info', () => ({ platformEntry: jest.fn(() => 'android') }));
jest.mock('@/platform/web_browser', () => ({
  canOpenAddress: jest.fn(async () => true),
  openInBrowserView: jest.fn(async () => {}),
}));

/**
 * The press starts a chain of promises: first the check of the address, then the opening. The
 * async act lets that chain settle before the test looks at the mocks.
 */
async function tap(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
}

beforeEach(() => {
  // Forgets earlier calls but keeps the implementation; the next line undoes the false answer that
  // the last test sets.
  jest.mocked(openInBrowserView).mockClear();
  jest.mocked(canOpenAddress).mockResolvedValue(true);
});

describe('DiscordDialog', () => {
  it('shows its texts', async () => {
    await renderSettled(<DiscordDialog />);
    for (const text of [
      'Discord is a group chat platform where you can talk and hang out with other ',
      'Lantaro',
      ' members.',
      'New to our Discord group?',
      'Join Now!',
      'Already a member?',
      '  Open Discord Group',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it.each<['ios' | 'android', string]>([
    ['ios', communityChatChannelUrl],
    ['android', communityChatInviteUrl],
  ])('on %s the members link opens %s', async (platform, url) => {
    jest.mocked(platformEntry).mockReturnValue(platform);
    await renderSettled(<DiscordDialog />);
    await tap('Already a member? Open Discord Group');
    // Comparing the whole list of calls checks the address and also that there was exactly one
    // call.
    expect(jest.mocked(openInBrowserView).mock.calls).toEqual([[url]]);
  });

  it('"Join Now!" opens the invite address exactly once', async () => {
    jest.mocked(platformEntry).mockReturnValue('ios');
    await renderSettled(<DiscordDialog />);
    await tap('Join Now!');
    expect(jest.mocked(openInBrowserView).mock.calls).toEqual([[communityChatInviteUrl]]);
  });

  it('opens nothing and shows nothing for an address the platform cannot open', async () => {
    jest.mocked(canOpenAddress).mockResolvedValue(false);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderSettled(<DiscordDialog />);
    await tap('Join Now!');
    expect(openInBrowserView).not.toHaveBeenCalled();
    // The "Error: " prefix comes from turning the Error object into a string before logging.
    expect(log).toHaveBeenCalledWith(`Error: Could not launch ${communityChatInviteUrl}`);
    log.mockRestore();
    // Called directly, the launcher rejects; behind the button the same rejection was caught and
    // logged.
    await expect(DiscordDialog._launchInviteURL()).rejects.toThrow(
      `Could not launch ${communityChatInviteUrl}`,
    );
    expect(screen.getByText('Join Now!')).toBeTruthy();
  });
});
