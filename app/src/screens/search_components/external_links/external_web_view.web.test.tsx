/*
 * Checks the external page view with the browser's web view module in place: a framed address
 * comes with a link that opens it through the launcher, and an address that isn't loaded gets
 * neither link nor frame.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { launchExternalUrl } from '@/platform/launcher';

import { ExternalWebView } from './external_web_view';

// The page as the web build has it: an iframe, and the launcher that opens a new tab.
jest.mock('@/platform/web_view', () => jest.requireActual('@/platform/web_view.web'));
// Resolves like an asynchronous launch but opens nothing, and records the address for the first
// test.
jest.mock('@/platform/launcher', () => ({
  launchExternalUrl: jest.fn(async () => undefined),
}));
jest.mock('@expo/vector-icons', () => ({
  MaterialIcons: jest.requireActual<typeof import('react-native')>('react-native').View,
}));

describe('ExternalWebView in the browser', () => {
  it('offers to open the framed address in a tab of its own', () => {
    render(<ExternalWebView url="https://refuses-framing.example/page" title="A" />);
    fireEvent.press(screen.getByRole('link', { name: 'Open in browser' }));
    expect(launchExternalUrl).toHaveBeenCalledWith('https://refuses-framing.example/page');
  });

  // The last two start with http: but have no valid port, so a check of the prefix alone would let
  // them through.
  it.each(['javascript:alert(1)', 'http://javascript:x', 'http://javascript:alert(1)//'])(
    'offers nothing for %j, an address it does not load',
    (url) => {
      render(<ExternalWebView url={url} title="A" />);
      expect(screen.queryByRole('link', { name: 'Open in browser' })).toBeNull();
      expect(screen.queryByTestId('external-web-view-content')).toBeNull();
    },
  );
});
