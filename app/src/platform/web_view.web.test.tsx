/*
 * Renders the web build's embedded view and looks for the iframe it leaves in the tree, then calls
 * `frameSandbox` directly with an app origin of its own choosing.
 */
import { render, screen } from '@testing-library/react-native';

import { EmbeddedWebView as EmbeddedFrame, frameSandbox } from './web_view.web';

describe('EmbeddedWebView (web)', () => {
  // Matches nodes by the plain tag name, so a view that returned null gives an empty list instead
  // of throwing.
  const frames = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe');

  it('shows the address in a sandboxed iframe', () => {
    render(<EmbeddedFrame uri="https://a.example/" title="A" />);
    expect(frames()).toHaveLength(1);
    expect(frames()[0].props).toMatchObject({ src: 'https://a.example/', title: 'A' });
    // Its own scripts, origin, forms and new tabs, but never the app's page.
    expect(frames()[0].props.sandbox.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-same-origin',
      'allow-scripts',
    ]);
  });

  it.each([
    ['http://127.0.0.1:8080/examplefinder/?keyword=kain', false],
    ['http://127.0.0.1:8080/', false],
    ['http://localhost:8080/examplefinder/', true],
    ['http://127.0.0.1:8081/', true],
    ['https://en.wiktionary.org/wiki/kain', true],
  ])('keeps the origin of %s only when it is not the app’s own: %s', (uri, keepsOrigin) => {
    const sandbox = frameSandbox(uri, 'http://127.0.0.1:8080').split(' ');
    expect(sandbox.includes('allow-same-origin')).toBe(keepsOrigin);
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-top-navigation');
  });

  it('gives a javascript: address no iframe at all', () => {
    render(<EmbeddedFrame uri="javascript:parent.alert(1)" title="A" />);
    expect(frames()).toHaveLength(0);
  });
});
