import { act, render, screen } from '@testing-library/react-native';

import { EmbeddedWebView } from './web_view';

jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));

describe('EmbeddedWebView (native)', () => {
  it('runs JavaScript, is transparent, and keeps every navigation inside the view', async () => {
    render(<EmbeddedWebView uri="https://a.example/" title="A" testID="view" />);
    const view = await screen.findByTestId('view');
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.style).toMatchObject({ backgroundColor: 'transparent' });
    // A non-listed origin would be handed to the system browser: every origin is listed.
    expect(view.props.originWhitelist).toEqual(['*']);
    expect(view.props.setSupportMultipleWindows).toBe(false);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://b.example/x' })).toBe(true);
  });

  it('loads nothing for an address that is not http(s)', async () => {
    render(<EmbeddedWebView uri="javascript:alert(1)" title="A" testID="view" />);
    // Long enough for the view's package to have loaded, had it been wanted.
    await act(async () => undefined);
    expect(screen.queryByTestId('view')).toBeNull();
  });
});
