/*
 * Checks which addresses the outside page loads, that it holds on to the first one, and that its
 * close button works. The web view is replaced by a plain view, so nothing is fetched and the
 * tests read the source prop it was given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { closeTopRoute } from '@/components/page_stack/navigation_ref';

import { ExternalWebView } from './external_web_view';

jest.mock('@/components/page_stack/navigation_ref', () => ({ closeTopRoute: jest.fn() }));
// The native view has no module under Jest; a plain view shows what it was given.
jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));
// The icon font loads asynchronously; its glyph is not what these tests look at.
jest.mock('@expo/vector-icons', () => ({
  MaterialIcons: jest.requireActual<typeof import('react-native')>('react-native').View,
}));

describe('ExternalWebView', () => {
  it('loads an https address in the embedded view under its title', async () => {
    render(<ExternalWebView url="https://en.wiktionary.org/wiki/bahay" title="Wiktionary" />);
    expect(screen.getByTestId('external-web-view-title')).toHaveTextContent('Wiktionary');
    // Waits for the view, as it may not be there straight after the first render.
    const view = await screen.findByTestId('external-web-view-content');
    expect(view.props.source).toEqual({ uri: 'https://en.wiktionary.org/wiki/bahay' });
    expect(view.props.javaScriptEnabled).toBe(true);
    // The platform's view shows every site: no way out to the browser is needed.
    expect(screen.queryByRole('link', { name: 'Open in browser' })).toBeNull();
  });

  // URL parsers ignore the case of a scheme and drop leading spaces, so the second and third forms
  // mean the same as the first and a plain prefix comparison would miss them. The data and file
  // cases show that the rule is about allowed schemes, not just about scripts.
  it.each([
    'javascript:alert(document.cookie)',
    'JAVASCRIPT:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/app/secrets',
  ])('refuses %j: the page stays empty', async (url) => {
    render(<ExternalWebView url={url} title="Evil" />);
    // Lets pending async work finish first; without it, the view could be missing merely because
    // it had not appeared yet.
    await act(async () => undefined);
    expect(screen.getByTestId('external-web-view-title')).toHaveTextContent('Evil');
    // The title bar still shows, so the user keeps a page that can be closed.
    expect(screen.queryByTestId('external-web-view-content')).toBeNull();
  });

  // The title stays the same and only the address changes, so a source that followed the props
  // would show b.example here.
  it('keeps the first address through a rebuild with another one', async () => {
    const { rerender } = render(<ExternalWebView url="https://a.example/" title="A" />);
    await screen.findByTestId('external-web-view-content');
    rerender(<ExternalWebView url="https://b.example/" title="A" />);
    expect(screen.getByTestId('external-web-view-content').props.source).toEqual({
      uri: 'https://a.example/',
    });
  });

  it('closes itself with the close icon', async () => {
    render(<ExternalWebView url="https://a.example/" title="A" />);
    await screen.findByTestId('external-web-view-content');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The route helper is mocked, so the call itself is the proof; the page does not unmount.
    expect(closeTopRoute).toHaveBeenCalledTimes(1);
  });
});
