import { render, screen } from '@testing-library/react-native';

import { EmbeddedWebView as EmbeddedFrame } from './web_view.web';

describe('EmbeddedWebView (web)', () => {
  const frames = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe');

  it('shows the address in an iframe', () => {
    render(<EmbeddedFrame uri="https://a.example/" title="A" />);
    expect(frames()).toHaveLength(1);
    expect(frames()[0].props).toMatchObject({ src: 'https://a.example/', title: 'A' });
    // No sandbox: the outside page runs its own scripts, as in the native view.
    expect(frames()[0].props.sandbox).toBeUndefined();
  });

  it('gives a javascript: address no iframe at all', () => {
    render(<EmbeddedFrame uri="javascript:parent.alert(1)" title="A" />);
    expect(frames()).toHaveLength(0);
  });
});
