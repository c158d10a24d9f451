import { render, screen } from '@testing-library/react-native';

import { EmbeddedWebView } from './web_view';

jest.mock('react-native-webview', () => ({
  WebView: jest.requireActual<typeof import('react-native')>('react-native').View,
}));

describe('EmbeddedWebView (native)', () => {
  it('runs JavaScript, is transparent, and keeps every navigation inside the view', () => {
    render(<EmbeddedWebView uri="https://a.example/" title="A" testID="view" />);
    const view = screen.getByTestId('view');
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(view.props.style).toMatchObject({ backgroundColor: 'transparent' });
    // A non-listed origin would be handed to the system browser: every origin is listed.
    expect(view.props.originWhitelist).toEqual(['*']);
    expect(view.props.setSupportMultipleWindows).toBe(false);
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://b.example/x' })).toBe(true);
  });

  it('loads nothing for an address that is not http(s)', () => {
    render(<EmbeddedWebView uri="javascript:alert(1)" title="A" testID="view" />);
    expect(screen.queryByTestId('view')).toBeNull();
  });
});
